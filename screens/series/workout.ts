/**
 * The workout side of the series player: the exercise cursor (`exercise-cursor.ts`) applied
 * to the store and the player, the info timer that counts the playing time, the moves the
 * exercise rows and buttons make, and the end of the workout. The button bar and the sheet
 * are `workout-bar.ts`.
 */
import { stepCursor, exerciseAfterBack, type CursorEvent, type Step } from './exercise-cursor';
import { videoCards } from './launch';
import { scrollToExercise } from './pane';
import { playNextVideo, playPrevVideo, startTapped } from './playback';
import type { SeriesScreen, WorkoutSide } from './screen-state';
import { createWorkoutBar } from './workout-bar';
import type { WorkoutHandlers } from './workout-view';

export { PAUSE_TO_PLAYING_FORM_MS, SHEET_DELAY_MS, SHRINK_TO_PAUSE_MS, START_JUMP_MS } from './workout-bar';
export const INFO_TICK_MS = 1000;

export interface WorkoutController extends WorkoutSide {
  /** Plays an exercise from its row: within the video that plays, or by loading the row's video. */
  playExercise(start: number, end: number, video: number, exercise: number): void;
  playNextExercise(): void;
  playPrevExercise(): void;
  startWorkout(): void;
  /** The button bar and the sheet's listeners. */
  readonly handlers: WorkoutHandlers;
}

/** Runs events through the cursor into the store; a new current exercise takes the played look and scrolls into view. */
function cursorOf(s: SeriesScreen) {
  const { store } = s;
  const exercisesOf = (i: number) => store.state.videos[i]?.exercises ?? [];
  const currentRow = () => `${store.state.workout.exerciseVideo}-${store.state.workout.currentExercise}`;
  function step(event: CursorEvent): Step {
    const before = store.state.workout;
    const next = stepCursor(before, event, exercisesOf);
    if (next.cursor === before) return next;
    store.cursorStepped(next);
    if (next.next === 'show' || next.next === 'seek') scrollToExercise(s, currentRow());
    return next;
  }
  return {
    exercisesOf,
    currentRow,
    step,
    /** A move that leaves the exercise in play: its progress display goes. */
    move(event: CursorEvent): Step {
      store.progressReset();
      return step(event);
    },
  };
}

/**
 * A tapped row's video: played on from the row's start when the player holds it, else loaded
 * in its tap form. The player's calls wait until the row's played look is painted.
 */
function playRowVideo(s: SeriesScreen, video: number, start: number): void {
  const v = s.store.state.videos[video];
  if (!v) return;
  const player = s.player;
  if (player?.holds(v.id)) {
    s.store.select(video);
    s.ctx.timers.afterPaint(() => {
      player.play();
      player.seek(start);
    });
    return;
  }
  startTapped(s, v, video, videoCards(s.ctx.launch));
}

export function createWorkout(s: SeriesScreen): WorkoutController {
  const { ctx, store } = s;
  const l = ctx.launch;
  const bar = createWorkoutBar(s);
  const { exercisesOf, currentRow, step, move } = cursorOf(s);
  let infoStarted = false;

  function infoTick(): void {
    const p = s.player;
    if (l.screenshot || !p) return;
    step({ kind: 'second', playing: p.playing, position: p.position });
  }

  function endWorkout(): void {
    if (step({ kind: 'end' }).next !== 'done') return;
    bar.ended();
    s.player?.pause();
  }

  return {
    active: l.workoutSeries,
    handlers: bar.handlers,
    firstReady() {
      if (infoStarted) return;
      infoStarted = true;
      ctx.timers.every(INFO_TICK_MS, infoTick);
    },
    slideIn: bar.slideIn,
    playerState: bar.playerState,
    timeUpdate(position) {
      if (position < store.state.workout.workoutEndTime) return false;
      return move({ kind: 'position', at: position }).next === 'next-video';
    },
    // With a launch video, the exercises of its entry when the list holds it.
    startExercises() {
      if (!l.workoutSeries) return;
      const videos = store.state.videos;
      const y = l.ypos;
      const byPos = y !== undefined && videos[y]?.id === l.ycode ? y : -1;
      const byId = l.ycode === undefined ? -1 : videos.findIndex((v) => v.id === l.ycode);
      step({ kind: 'pick', video: byPos >= 0 ? byPos : Math.max(0, byId), exercise: 0 });
    },
    videoStarted: (index) => void step({ kind: 'pick', video: index, exercise: 0 }),
    endWorkout,
    underWay: () => l.workoutSeries && store.state.bar.circle && !store.state.workout.ended,
    scrollToCurrent: () => scrollToExercise(s, currentRow()),
    playExercise(start, end, video, exercise) {
      if (!store.state.videos[video] || !Number.isFinite(start)) return;
      move({ kind: 'row', video, exercise, start, end });
      playRowVideo(s, video, start);
    },
    playNextExercise() {
      // Without exercises the two buttons do nothing.
      if (!l.workoutSeries) return;
      if (move({ kind: 'next' }).next === 'next-video') playNextVideo(s);
      else s.player?.seek(store.state.workout.workoutStartTime);
    },
    playPrevExercise() {
      if (!l.workoutSeries) return;
      if (move({ kind: 'prev' }).next === 'seek') {
        s.player?.seek(store.state.workout.workoutStartTime);
        return;
      }
      const { index, wasFirst } = playPrevVideo(s);
      step({ kind: 'pick', video: index, exercise: exerciseAfterBack(exercisesOf, index, wasFirst) });
    },
    startWorkout: bar.startWorkout,
  };
}
