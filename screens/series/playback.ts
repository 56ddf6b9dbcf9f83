/**
 * Playback: the player and its events, the loading cover rules, and the moves between
 * videos (tap, next, previous, automatic). Every change of what the screen shows goes
 * through the store.
 */
import { send, glideOf } from '../../frame';
import { platform } from '../../frame/platform';
import { playerOptions } from './controls';
import type { SeriesVideo } from './entries';
import { checkVideoFav } from './favourites';
import { moveHeading, tapHeading } from './headings';
import { videoCards } from './launch';
import { marksToTick, nextMove, previousIndex, type MoveContext } from './moves';
import type { SeriesScreen } from './screen-state';
import { currentVideo } from './state';

export const BUFFERING_COVER_MS = 1000;
export const FIRST_READY_MS = 350;
export const LATER_READY_MS = 1500;
export const EXERCISE_JUMP_MS = 300;
/** Lists other than workouts move on this many seconds before a video ends. */
export const CUT_BEFORE_END_S = 10;

function moveContext(s: SeriesScreen): MoveContext {
  const l = s.ctx.launch;
  return { length: s.store.state.videos.length, ypos: l.ypos, learnSeries: l.learnSeries, workoutSeries: l.workoutSeries };
}

/** Tap form of the heading: the cleaned title, the channel and the watch link of the video. */
export function showTapHeading(s: SeriesScreen, v: SeriesVideo): void {
  s.store.headingShown(tapHeading(s.ctx.launch, s.store.state.heading, v));
}

export function loadVideo(s: SeriesScreen, v: SeriesVideo): void {
  s.store.sourceGiven();
  s.player?.load(v.id);
}

/** Ticks the first (current position + 1) marks of the list; none while the launch video plays. */
export function markLessonCompleted(s: SeriesScreen): void {
  s.store.marksTicked(marksToTick(s.store.state.current));
}

function afterMove(s: SeriesScreen): void {
  const v = currentVideo(s.store.state);
  if (!v) return;
  s.store.headingShown(moveHeading(s.ctx.launch, s.store.state.heading, v));
  loadVideo(s, v);
  markLessonCompleted(s);
  checkVideoFav(v);
}

/** Moves one entry on, or past the end of the list reports the lesson and wraps, or ends the workout. */
export function playNextVideo(s: SeriesScreen): void {
  s.cover.show();
  const move = nextMove(s.store.state.current, moveContext(s));
  if (move.kind === 'end-workout') {
    s.workout?.endWorkout();
    return;
  }
  if (move.lessonCompleted) send.app('/lessonCompleted');
  s.store.select(move.index);
  if (s.workout?.active) s.workout.videoStarted(move.index);
  afterMove(s);
}

/** Moves one entry back, or plays the first entry again; says whether it was at the first already. */
export function playPrevVideo(s: SeriesScreen): { index: number; wasFirst: boolean } {
  s.cover.show();
  const current = s.store.state.current;
  const index = previousIndex(current, moveContext(s));
  const wasFirst = current === 'launch' ? (s.ctx.launch.ypos ?? 0) <= 0 : current <= 0;
  s.store.select(index);
  afterMove(s);
  return { index, wasFirst };
}

/**
 * A tapped video in its tap form: what the screen shows of it (cover, heading, marks) now,
 * and what it does not show at once after that answer is painted, in the order of the tap:
 * the favourite check (`checkFav`), the player's new source, the glide to the top. The
 * source is the player's as it was at the tap (one made later plays the current entry itself).
 */
export function startTapped(s: SeriesScreen, v: SeriesVideo, index: number, checkFav: boolean): void {
  s.cover.show();
  s.store.select(index);
  showTapHeading(s, v);
  s.store.sourceGiven();
  markLessonCompleted(s);
  const player = s.player;
  s.ctx.timers.afterPaint(() => {
    if (checkFav) checkVideoFav(v);
    player?.load(v.id);
    // The players glide a fifth of the offset per frame when a list item starts a new video.
    glideOf(s.ctx).toTop(0.8);
  });
}

/** Plays a tapped card's entry; the card (`repeat` for the first entry drawn again at the end) takes the played look. */
export function playVideo(s: SeriesScreen, index: number, card?: { repeat: boolean }): void {
  const v = s.store.state.videos[index];
  if (!v) return;
  const cards = videoCards(s.ctx.launch);
  if (cards && card) s.store.cardPlayed(index, card.repeat);
  startTapped(s, v, index, cards);
}

function wireEvents(s: SeriesScreen): void {
  const p = s.player;
  if (!p) return;
  const { ctx, config, cover, store } = s;
  const l = ctx.launch;
  let cancelBuffering = () => {};
  let firstDone = false;
  p.on('ended', () => {
    if (store.state.awaitingReady) return;
    cover.show();
    playNextVideo(s);
  });
  p.on('enterfullscreen', () => p.container?.classList.add('gesture-safe'));
  p.on('exitfullscreen', () => p.container?.classList.remove('gesture-safe'));
  p.on('statechange', (state) => {
    if (state === undefined) return;
    if (s.workout && (state === 1 || state === 2)) s.workout.playerState(state);
    if (config.playerStatus) send.app('/playerStatus/', state);
    if (state === 3) {
      cancelBuffering();
      cancelBuffering = ctx.timers.after(BUFFERING_COVER_MS, () => cover.show());
    } else if (state === -1) {
      cover.show();
    } else {
      cancelBuffering();
      cover.hide();
    }
  });
  p.on('timeupdate', () => {
    if (store.state.awaitingReady) return;
    if (s.workout?.active && !config.cutEveryList) {
      if (s.workout.timeUpdate(p.position)) playNextVideo(s);
      return;
    }
    // A video shorter than the cut plays to its end, where the ended event moves on.
    if (p.duration > CUT_BEFORE_END_S && p.position >= p.duration - CUT_BEFORE_END_S) playNextVideo(s);
  });
  p.on('ready', () => {
    store.sourceReady();
    if (!firstDone) {
      firstDone = true;
      s.workout?.firstReady();
    }
    if (!store.state.pass) {
      ctx.timers.after(FIRST_READY_MS, () => {
        s.workout?.slideIn();
        cover.hide();
        store.presented();
      });
      return;
    }
    ctx.timers.after(LATER_READY_MS, () => {
      p.setSpeed(1);
      if (l.screenshot) cover.removeForGood();
      // A started workout goes on from video to video, with autoPlay or without: its next
      // video comes in cued, and without a play it would stand still under the pause icon.
      if (l.autoPlay || s.workout?.underWay()) {
        p.play();
        if (s.workout?.active) ctx.timers.after(EXERCISE_JUMP_MS, () => p.seek(store.state.workout.workoutStartTime));
      } else {
        cover.hide();
      }
    });
  });
}

/** Creates the player for the current entry and wires its events. */
export async function createPlayer(s: SeriesScreen): Promise<void> {
  const first = currentVideo(s.store.state);
  if (!first) return;
  // The component (the larger part of the page's script) loads once the list is drawn.
  const { createVideoPlayer } = await platform.videoPlayer();
  const player = await createVideoPlayer(s.ctx, s.els.player, playerOptions(s.config, s.ctx.launch, first.id));
  if (!player || s.ctx.stopped) return;
  s.player = player;
  player.setSpeed(1);
  wireEvents(s);
  // A move made while the component was loading is played now.
  const now = currentVideo(s.store.state);
  if (now && now.id !== first.id) loadVideo(s, now);
}
