/**
 * Playback: the player and its events, the loading cover rules, the heading forms and
 * the moves between videos (tap, next, previous, automatic).
 */
import { playerGlideToTop, read, send } from '../../frame';
import { render } from 'lit-html';
import { playerOptions } from './controls';
import { checkVideoFav } from './favourites';
import { headingView } from './layout-view';
import { chapterNumberOf, lessonTitleOf, type SeriesVideo } from './entries';
import { videoCards } from './launch';
import { marksToTick, nextMove, previousIndex, type MoveContext } from './moves';
import { currentVideo, type SeriesScreen } from './screen-state';
import { videoTitlePrep } from './titles';

export const BUFFERING_COVER_MS = 1000;
export const FIRST_READY_MS = 350;
export const LATER_READY_MS = 1500;
export const EXERCISE_JUMP_MS = 300;
/** Lists other than workouts move on this many seconds before a video ends. */
export const CUT_BEFORE_END_S = 10;

function moveContext(s: SeriesScreen): MoveContext {
  return { length: s.videos.length, ypos: s.launch.ypos, learnSeries: s.launch.learnSeries, workoutSeries: s.launch.workoutSeries };
}

/** The lesson line of a video: lesson, " | Chapter ", chapter number (learn series only). */
function lessonLine(s: SeriesScreen, v: SeriesVideo): string {
  if (!s.launch.learnSeries) return s.heading.lesson;
  const lesson = lessonTitleOf(v);
  if (lesson === undefined) return '';
  const chapter = chapterNumberOf(v);
  return chapter === undefined ? lesson : `${lesson} | Chapter ${chapter}`;
}

export function drawHeading(s: SeriesScreen): void {
  render(headingView(s.heading, s.config.lessonLine), s.els.heading);
}

/** Tap form: the cleaned title, the channel and the watch link of the video. */
export function writeTapHeading(s: SeriesScreen, v: SeriesVideo): void {
  s.heading = { lesson: lessonLine(s, v), title: videoTitlePrep(v.title).t, author: v.channel, watchId: v.id };
  drawHeading(s);
}

/** Move form: the full title and the (blanked) publisher; the watch link stays. */
export function writeMoveHeading(s: SeriesScreen, v: SeriesVideo): void {
  s.heading = { ...s.heading, lesson: lessonLine(s, v), title: v.title, author: read.str(v.entry.publisher) ?? '' };
  drawHeading(s);
}

export function loadVideo(s: SeriesScreen, v: SeriesVideo): void {
  s.awaitingReady = true;
  s.player?.load(v.id);
}

/** `markLessonCompleted`: ticks the first (current position + 1) marks of the list. */
export function markLessonCompleted(s: SeriesScreen): void {
  const marks = s.els.list.querySelectorAll('.mark');
  const n = Math.min(marksToTick(s.current), marks.length);
  for (let i = 0; i < n; i++) marks[i].classList.add('ticked');
}

function afterMove(s: SeriesScreen): void {
  const v = currentVideo(s);
  if (!v) return;
  writeMoveHeading(s, v);
  loadVideo(s, v);
  markLessonCompleted(s);
  checkVideoFav(v);
}

/** `playNextVideo`: one entry on, or the end of the list (lesson report, wrap, end of workout). */
export function playNextVideo(s: SeriesScreen): void {
  s.cover.show();
  const move = nextMove(s.current, moveContext(s));
  if (move.kind === 'end-workout') {
    s.workout?.endWorkout();
    return;
  }
  if (move.lessonCompleted) send.app('/lessonCompleted');
  s.current = move.index;
  if (s.workout?.active) s.workout.videoStarted(move.index);
  afterMove(s);
}

/** `playPrevVideo`: one entry back, or the first entry again. Returns whether it was at the first already. */
export function playPrevVideo(s: SeriesScreen): { index: number; wasFirst: boolean } {
  s.cover.show();
  const index = previousIndex(s.current, moveContext(s));
  const wasFirst = s.current === 'launch' ? (s.launch.ypos ?? 0) <= 0 : s.current <= 0;
  s.current = index;
  afterMove(s);
  return { index, wasFirst };
}

/** Starts a video in its tap form: cover, heading, source, glide to the top, marks. */
export function startTapped(s: SeriesScreen, index: number): void {
  const v = s.videos[index];
  if (!v) return;
  s.cover.show();
  s.current = index;
  writeTapHeading(s, v);
  loadVideo(s, v);
  playerGlideToTop();
  markLessonCompleted(s);
}

/** `playVideo`: a tapped card. */
export function playVideo(s: SeriesScreen, index: number, card?: Element): void {
  const v = s.videos[index];
  if (!v) return;
  if (videoCards(s.launch)) {
    card?.classList.add('played');
    checkVideoFav(v);
  }
  startTapped(s, index);
}

function onState(s: SeriesScreen, state: number | undefined, bufferTimer: { id?: number }): void {
  if (state === undefined) return;
  if (s.workout && (state === 1 || state === 2)) s.workout.playerState(state);
  if (s.config.playerStatus) send.app('/playerStatus/', state);
  if (state === 3) {
    clearTimeout(bufferTimer.id);
    bufferTimer.id = window.setTimeout(() => s.cover.show(), BUFFERING_COVER_MS);
  } else if (state === -1) {
    s.cover.show();
  } else {
    clearTimeout(bufferTimer.id);
    s.cover.hide();
  }
}

function onTime(s: SeriesScreen): void {
  const p = s.player;
  if (!p || s.awaitingReady) return;
  if (s.workout?.active && !s.config.cutEveryList) {
    if (s.workout.timeUpdate(p.position)) playNextVideo(s);
    return;
  }
  // A video shorter than the cut plays to its end, where the ended event moves on.
  if (p.duration > CUT_BEFORE_END_S && p.position >= p.duration - CUT_BEFORE_END_S) playNextVideo(s);
}

function onReady(s: SeriesScreen, firstDone: { value: boolean }): void {
  s.awaitingReady = false;
  if (!firstDone.value) {
    firstDone.value = true;
    s.workout?.firstReady();
  }
  if (!s.pass) {
    window.setTimeout(() => {
      s.workout?.slideIn();
      s.cover.hide();
      s.pass = true;
    }, FIRST_READY_MS);
    return;
  }
  window.setTimeout(() => {
    s.player?.setSpeed(1);
    if (s.launch.screenshot) s.cover.removeForGood();
    if (s.launch.autoPlay) {
      s.player?.play();
      if (s.workout?.active) window.setTimeout(() => s.player?.seek(s.workout?.startTime() ?? 0), EXERCISE_JUMP_MS);
    } else {
      s.cover.hide();
    }
  }, LATER_READY_MS);
}

/** Creates the player for the current entry and wires its events. */
export async function createPlayer(s: SeriesScreen): Promise<void> {
  const first = currentVideo(s);
  if (!first) return;
  // The component (the larger part of the page's script) loads once the list is drawn.
  const { createVideoPlayer } = await import('../../frame/platform/video-player');
  const player = await createVideoPlayer(s.els.player, playerOptions(s.config, s.launch, first.id));
  if (!player) return;
  s.player = player;
  player.setSpeed(1);
  const bufferTimer: { id?: number } = {};
  const firstDone = { value: false };
  player.on('ended', () => {
    if (s.awaitingReady) return;
    s.cover.show();
    playNextVideo(s);
  });
  player.on('enterfullscreen', () => player.container?.classList.add('gesture-safe'));
  player.on('exitfullscreen', () => player.container?.classList.remove('gesture-safe'));
  player.on('statechange', (state) => onState(s, state, bufferTimer));
  player.on('timeupdate', () => onTime(s));
  player.on('ready', () => onReady(s, firstDone));
  // A move made while the component was loading is played now.
  const now = currentVideo(s);
  if (now && now.id !== first.id) loadVideo(s, now);
}
