/**
 * A player screen of the series family, started from its record: the skeleton, the store and
 * the views drawn from it, the content request with its messages, the player and the tag
 * chips. What the page publishes is in `names.ts`.
 */
import './state-texts';
import { render } from 'lit-html';
import {
  guards,
  makeCycle,
  playerGradients,
  read,
  removeSpinner,
  send,
  setLoadingText,
  showLoading,
  addSpinner,
  showReplyFailure,
  defineScreen,
  translatePage,
  busyOf,
  thumbsOf,
  latestJson,
  type ScreenContext,
  type ScreenDefinition,
} from '../../frame';
import { createCover } from './cover';
import { coverView } from './cover-view';
import { launchEntry, readVideos, type SeriesVideo } from './entries';
import { checkVideoFav, createHeart } from './favourites';
import { launchHeading } from './headings';
import { readLaunch, videoCards, type SeriesLaunch } from './launch';
import { layoutView } from './layout-view';
import { buildList } from './list-model';
import { seriesNames, type SeriesRuntime } from './names';
import { followWindow } from './pane';
import { paneHandlers, paneView } from './pane-view';
import { createPlayer, playVideo, showTapHeading } from './playback';
import { chooseRequest } from './request';
import type { SeriesScreenConfig } from './screen-config';
import type { SeriesScreen } from './screen-state';
import { SeriesStore } from './store';
import { chipTapped, getTags } from './tags';
import { createWorkout } from './workout';
import { caloriesView, elapsedView, workoutView } from './workout-view';

/** The loading overlay's text once the list has arrived, just before the overlay goes. */
const SETTING_UP = 'Setting up, please wait...';

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the layout has no #${id}`);
  return el;
}

/** The heading of the first video (the launch video's, or the first entry's) and its favourite check. */
function firstHeading(s: SeriesScreen, videos: readonly SeriesVideo[]): void {
  const l = s.ctx.launch;
  const launchVideo = s.store.state.launchVideo;
  const first = launchVideo ?? videos[0];
  if (launchVideo) {
    s.store.headingShown(launchHeading(l, launchVideo));
  } else {
    first.entry.publisher = '';
    showTapHeading(s, first);
  }
  if (videoCards(l)) checkVideoFav(first);
}

async function load(r: SeriesRuntime): Promise<void> {
  const { s } = r;
  const l = s.ctx.launch;
  const request = chooseRequest(l);
  if (!request) return;
  const reply = await latestJson(s.ctx, request.url, 'list');
  if (!reply) return;
  const retry = s.ctx.retry(() => {
    showLoading();
    void load(r);
  });
  if (!reply.ok) {
    s.ctx.onStop(showReplyFailure(reply.status, { lumatic: l.lumatic, lang: l.lang, retry, busy: busyOf(s.ctx) }));
    return;
  }
  setLoadingText(SETTING_UP);
  removeSpinner('Loading...');
  const videos = readVideos(request.listInVideos ? read.rec(reply.data).videos : reply.data);
  if (videos.length === 0) {
    // An empty list names what is missing (a workout series is no book), with the retry.
    const missing = l.workoutSeries ? 'No workouts in this series yet.' : 'No videos to show yet.';
    addSpinner('full', [{ text: missing, trans: true }], retry, 'TAP TO RETRY', { transLabel: true, lang: l.lang });
    return;
  }
  firstHeading(s, videos);
  s.store.listArrived(videos, buildList(videos, { launch: l, config: s.config, colour: r.colour, random: Math.random }));
  s.workout?.startExercises();
  // The new rows are drawn before the page's texts are translated.
  s.store.flush();
  translatePage(l.lang);
  void createPlayer(s);
  void getTags(s);
}

/** Builds the screen on its context: skeleton, store, views, then the content request. */
function startSeries(ctx: ScreenContext<SeriesLaunch>, config: SeriesScreenConfig): SeriesRuntime {
  const l = ctx.launch;
  const root = byId('screen');
  root.classList.add('series-screen', config.name);
  render(layoutView(config, { notch: l.notch, tablet: l.iPad }), root);
  const store = new SeriesStore(l.ycode === undefined ? undefined : launchEntry(l.ycode, l.ytitle), ctx);
  const s: SeriesScreen = {
    ctx,
    config,
    store,
    cover: createCover(store, ctx.timers),
    els: { playerArea: byId('player-area'), player: byId('player'), pane: byId('list-pane') },
  };
  const workout = config.workouts ? createWorkout(s) : undefined;
  s.workout = workout;
  const heart = createHeart(s);
  const r: SeriesRuntime = { s, heart, workout, colour: makeCycle(playerGradients) };

  const handlers = paneHandlers({
    activate(target) {
      const video = Number(target.dataset.video);
      if (target.classList.contains('exercise-row')) {
        const exercise = Number(target.dataset.exercise);
        const x = store.state.videos[video]?.exercises[exercise];
        if (x) workout?.playExercise(x.start, x.end, video, exercise);
      } else {
        playVideo(s, Number(target.dataset.index), { repeat: target.classList.contains('repeat') });
      }
    },
    heart: () => heart.toggleFav(),
    thumb: thumbsOf(s.ctx).ytCheck,
    chip: (category) => chipTapped(s, category),
  });
  const coverSlot = byId('cover-slot');
  const workoutSlot = workout ? byId('workout-slot') : undefined;
  let shownSeconds: number | undefined;
  const filled = new WeakSet<HTMLElement>();
  const draw = (state: SeriesStore['state']) => {
    render(paneView(state, config.lessonLine, handlers), s.els.pane);
    render(coverView(state.cover), coverSlot);
    if (!workout || !workoutSlot) return;
    render(workoutView(state, workout.handlers), workoutSlot);
    // The displays sit in the player's control set, which the player component draws anew on
    // every source change: a new display is filled at once, not at the next counted second.
    const displays = [...document.querySelectorAll<HTMLElement>('.sc-elapsed, .sc-kcal')];
    if (state.workout.shown === shownSeconds && displays.every((el) => filled.has(el))) return;
    shownSeconds = state.workout.shown;
    for (const el of displays) {
      render(el.classList.contains('sc-elapsed') ? elapsedView(shownSeconds) : caloriesView(shownSeconds, l.bmr, l.mets), el);
      filled.add(el);
    }
  };
  store.subscribe(draw);
  draw(store.state);

  if (l.screenshot) s.cover.removeForGood();
  else s.cover.show();
  return r;
}

/**
 * The rest of the start, once the content request is out: sizing the pane reads the layout,
 * which would otherwise hold the request back until the skeleton is laid out.
 */
function finishStart(r: SeriesRuntime): void {
  const { s, workout } = r;
  const { ctx, config } = s;
  const l = ctx.launch;
  if (config.paneSizing) followWindow(s);
  translatePage(l.lang);

  ctx.listen(s.els.playerArea, 'click', (ev) => {
    const action = (ev.target as Element).closest<HTMLElement>('[data-action]')?.dataset.action;
    if (action === 'prev-exercise') workout?.playPrevExercise();
    else if (action === 'next-exercise') workout?.playNextExercise();
    else if (action === 'enter-fullscreen') send.app('/startFullscreen');
    else if (action === 'exit-fullscreen') send.app('/stopFullscreen');
  });
}

/** The player screen described by its record. */
export function seriesDefinition(config: SeriesScreenConfig): ScreenDefinition<SeriesLaunch> {
  return defineScreen({
    launch: (params) => readLaunch(params, config),
    guard: (l) => (config.guard === 'series' ? guards.series(l.android) : guards.plain),
    make: (ctx) => {
      let runtime: SeriesRuntime | undefined;
      return {
        names: seriesNames(ctx, () => runtime, config),
        start: () => {
          runtime = startSeries(ctx, config);
          const loading = load(runtime);
          finishStart(runtime);
          return loading;
        },
      };
    },
  });
}
