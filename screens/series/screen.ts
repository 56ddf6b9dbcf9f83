/**
 * A player screen of the series family, started from its record: launch keys, the content
 * request, the heading and list, the player, the tag chips, and the functions the shell,
 * the markup and the tests call by name.
 */
import { render } from 'lit-html';
import {
  convertFromSpinner,
  convertToSpinner,
  expose,
  getJson,
  guards,
  makeCycle,
  notchChanges,
  playerGradients,
  read,
  removeSpinner,
  send,
  setLoadingText,
  showOffline,
  showRejected,
  smoothscrollToTop,
  translatePage,
  urlParams,
  useLinkGuard,
  ytCheck,
} from '../../frame';
import { launchEntry, readVideos } from './entries';
import { createCover } from './cover';
import { checkVideoFav, setFavStatus, toggleFav } from './favourites';
import { readLaunch, videoCards } from './launch';
import { buildList } from './list-model';
import { listView } from './list-view';
import { layoutView } from './layout-view';
import { followWindow } from './pane';
import { createPlayer, drawHeading, playVideo, writeTapHeading } from './playback';
import { chooseRequest } from './request';
import type { SeriesScreenConfig } from './screen-config';
import type { SeriesScreen } from './screen-state';
import { getTags, nextCategory } from './tags';
import { videoTitlePrep } from './titles';
import { createWorkout, type WorkoutController } from './workout';

const OFFLINE_DELAY_MS = 500;
/** The loading overlay's text once the list has arrived, just before the overlay goes. */
const SETTING_UP = 'Setting up, please wait...';

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the layout has no #${id}`);
  return el;
}

/** The heading of the first video: the launch video's, or the first entry's. */
function firstHeading(s: SeriesScreen): void {
  const l = s.launch;
  if (s.launchVideo) {
    const chapter = l.ychapter === undefined ? '' : ` | Chapter ${l.ychapter + 1}`;
    s.heading = {
      lesson: l.ylesson === undefined ? '' : `${l.ylesson}${chapter}`,
      title: videoTitlePrep(l.ytitle).t,
      author: l.ypub ?? '',
      watchId: s.launchVideo.id,
    };
    drawHeading(s);
    if (videoCards(l)) checkVideoFav(s.launchVideo);
    return;
  }
  const first = s.videos[0];
  first.entry.publisher = '';
  writeTapHeading(s, first);
  if (videoCards(l)) checkVideoFav(first);
}

function drawList(s: SeriesScreen, colour: () => string): void {
  const items = buildList(s.videos, { launch: s.launch, config: s.config, colour, random: Math.random });
  render(listView(items, (i) => s.videos[i]?.id ?? ''), s.els.list);
}

async function load(s: SeriesScreen, colour: () => string): Promise<void> {
  const l = s.launch;
  const request = chooseRequest(l);
  if (!request) return;
  const reply = await getJson(request.url);
  if (!reply.ok) {
    if (reply.status === 0) showOffline({ delayMs: OFFLINE_DELAY_MS, trans: true, busy: true, lang: l.lang });
    else if (reply.status === 400) showRejected(l.lumatic, l.lang);
    return;
  }
  setLoadingText(SETTING_UP);
  removeSpinner('Loading...');
  s.videos = readVideos(request.listInVideos ? read.rec(reply.data).videos : reply.data);
  if (s.videos.length === 0) {
    showRejected(l.lumatic, l.lang);
    return;
  }
  firstHeading(s);
  drawList(s, colour);
  s.workout?.startExercises();
  translatePage(l.lang);
  void createPlayer(s);
  void getTags(s);
}

function onActivate(el: Element, fn: (target: Element) => void, selector: string): void {
  el.addEventListener('click', (ev) => {
    const target = (ev.target as Element).closest(selector);
    if (target) fn(target);
  });
  el.addEventListener('keydown', (ev) => {
    const key = (ev as KeyboardEvent).key;
    if (key !== 'Enter' && key !== ' ') return;
    const target = (ev.target as Element).closest(selector);
    if (!target) return;
    ev.preventDefault();
    fn(target);
  });
}

/** Starts the screen described by its record. */
export function startSeriesScreen(config: SeriesScreenConfig): void {
  const l = readLaunch(urlParams, config);
  useLinkGuard(config.guard === 'series' ? guards.series(l.android) : guards.plain);
  const root = byId('screen');
  root.classList.add('series-screen', config.name);
  render(layoutView(config), root);
  const s: SeriesScreen = {
    config,
    launch: l,
    videos: [],
    current: l.ycode === undefined ? 0 : 'launch',
    launchVideo: l.ycode === undefined ? undefined : launchEntry(l.ycode, l.ytitle),
    pass: false,
    awaitingReady: false,
    heading: { lesson: '', title: '', author: '' },
    cover: createCover(byId('gradient-play')),
    els: {
      playerArea: byId('player-area'),
      player: byId('player'),
      pane: byId('list-pane'),
      heading: byId('heading'),
      heart: byId('heart'),
      tags: byId('tags'),
      list: byId('list'),
    },
  };
  const workout: WorkoutController | undefined = config.workouts ? createWorkout(s) : undefined;
  s.workout = workout;
  const colour = makeCycle(playerGradients);

  notchChanges(urlParams, s.els.playerArea);
  if (l.iPad) s.els.playerArea.classList.add('tablet');
  if (l.screenshot) s.cover.removeForGood();
  else s.cover.show();
  if (config.paneSizing) followWindow(s);
  drawHeading(s);
  translatePage(l.lang);

  onActivate(s.els.list, (t) => {
    if (t.classList.contains('exercise-row')) {
      const el = t as HTMLElement;
      const video = Number(el.dataset.video);
      const x = s.videos[video]?.exercises[Number(el.dataset.exercise)];
      if (x) workout?.playExercise(x.start, x.end, video, el);
    } else {
      playVideo(s, Number((t as HTMLElement).dataset.index), t);
    }
  }, '[data-index], .exercise-row');
  s.els.heart.addEventListener('click', () => toggleFav(s));
  s.els.playerArea.addEventListener('click', (ev) => {
    const action = (ev.target as Element).closest<HTMLElement>('[data-action]')?.dataset.action;
    if (action === 'prev-exercise') workout?.playPrevExercise();
    else if (action === 'next-exercise') workout?.playNextExercise();
    else if (action === 'enter-fullscreen') sendFullscreen(true);
    else if (action === 'exit-fullscreen') sendFullscreen(false);
  });

  const toNumber = (v: unknown) => read.num(v) ?? Number.NaN;
  // The names the shell, the retry overlay and outside callers use.
  expose({
    init: () => location.reload(),
    playVideo: (index: unknown, card?: Element) => playVideo(s, toNumber(index), card),
    toggleFav: () => toggleFav(s),
    setFavStatus: (id: unknown, status: unknown) => setFavStatus(s, id, status),
    nextCategory: (category: unknown) => nextCategory(s, category),
    getTags: () => getTags(s),
    getGradientClass: colour,
    convertToSpinner,
    convertFromSpinner,
    ytCheck,
    smoothscrollToTop,
    notchChanges: () => notchChanges(urlParams, s.els.playerArea),
    ...(workout
      ? {
          playExercise: (start: unknown, end: unknown, video: unknown, row?: Element) =>
            workout.playExercise(toNumber(start), read.num(end) ?? Infinity, toNumber(video), row),
          playPrevExercise: () => workout.playPrevExercise(),
          playNextExercise: () => workout.playNextExercise(),
          startWorkout: () => workout.startWorkout(),
        }
      : {}),
  });
  void load(s, colour);
}

function sendFullscreen(enter: boolean): void {
  send.app(enter ? '/startFullscreen' : '/stopFullscreen');
}
