/**
 * The workout side of the series player: which exercise is current and how it advances, the
 * info timer behind the progress and the displays, the workout button, the sheet and the end
 * of the workout. The state lives in the store; this file holds the timers and the commands.
 */
import { decodeComponent, hideModal, send, showModal, glideOf } from '../../frame';
import { checkVideoFav } from './favourites';
import { videoCards } from './launch';
import { scrollToExercise } from './pane';
import { loadVideo, markLessonCompleted, playNextVideo, playPrevVideo, showTapHeading } from './playback';
import type { SeriesScreen, WorkoutSide } from './screen-state';
import type { WorkoutHandlers } from './workout-view';
import { calorieText, elapsedText, exerciseProgress } from './workout-texts';

export const INFO_TICK_MS = 1000;
export const SHRINK_TO_PAUSE_MS = 300;
export const PAUSE_TO_PLAYING_FORM_MS = 1500;
export const START_JUMP_MS = 300;
export const SHEET_DELAY_MS = 150;
const SHEET = '.workoutModal';

export interface WorkoutController extends WorkoutSide {
  /** Plays an exercise from its row: within the video that plays, or by loading the row's video. */
  playExercise(start: number, end: number, video: number, exercise: number): void;
  playNextExercise(): void;
  playPrevExercise(): void;
  startWorkout(): void;
  /** The button bar and the sheet's listeners. */
  readonly handlers: WorkoutHandlers;
}

export function createWorkout(s: SeriesScreen): WorkoutController {
  const { ctx, store } = s;
  const l = ctx.launch;
  const timers = ctx.timers;
  const w = () => store.state.workout;
  const exercisesOf = (i: number) => store.state.videos[i]?.exercises ?? [];
  const currentRow = () => `${w().exerciseVideo}-${w().currentExercise}`;
  let infoStarted = false;

  /** Makes an exercise current: its row takes the played look and scrolls into view. */
  function markCurrentExercise(video: number, exercise: number): void {
    const x = exercisesOf(video)[exercise];
    // A video without exercises plays as a whole, to its end.
    store.exercisePicked(video, exercise, x ? x.start : 0, x ? x.end : Infinity);
    scrollToExercise(s, `${video}-${exercise}`);
  }

  /** At an exercise's end the next one of the video becomes current; true when the video is done. */
  function autoChangeExercise(): boolean {
    store.progressReset();
    if (w().currentExercise + 1 < exercisesOf(w().exerciseVideo).length) {
      markCurrentExercise(w().exerciseVideo, w().currentExercise + 1);
      return false;
    }
    store.exercisesDone();
    return true;
  }

  function infoTick(): void {
    const p = s.player;
    if (l.screenshot || !p?.playing) return;
    store.secondPlayed(exerciseProgress(p.position, w().workoutStartTime, w().workoutEndTime));
  }

  /** The displays as shown (0 before the first counted second). */
  const totals = () => ({ kCal: calorieText(l.bmr, l.mets, w().shown ?? 0), duration: elapsedText(w().shown ?? 0) });

  const setIcons = (label: boolean, pause: boolean, stop: boolean) => store.barChanged({ labelOut: !label, pauseOn: pause, stopOn: stop });

  function toPlayingForm(): void {
    store.barChanged({ circle: true });
    timers.after(SHRINK_TO_PAUSE_MS, () => {
      store.barChanged({ pauseOn: true });
      timers.after(PAUSE_TO_PLAYING_FORM_MS, () => store.barChanged({ playingForm: true }));
    });
  }

  /** Opens the sheet with the series' title and the figures as shown. */
  function setupModal(): void {
    const t = totals();
    store.sheetFilled(decodeComponent(l.lurl ?? ''), t.duration, t.kCal);
    showModal(SHEET);
  }

  function slideOutThenSheet(): void {
    store.barChanged({ in: false });
    timers.after(SHEET_DELAY_MS, () => {
      setupModal();
      if (!w().ended) setIcons(false, false, true);
    });
  }

  function endWorkout(): void {
    if (w().ended) return;
    send.app('/workoutCompleted/', totals());
    store.workoutEnded();
    setupModal();
    s.player?.pause();
  }

  function startWorkout(): void {
    const p = s.player;
    if (!p) return;
    if (p.position === 0) {
      p.play();
      setIcons(false, false, false);
      toPlayingForm();
      timers.after(START_JUMP_MS, () => p.seek(w().workoutStartTime));
    } else if (p.playing) {
      p.pause();
      setIcons(false, false, store.state.bar.stopOn);
      slideOutThenSheet();
    } else {
      slideOutThenSheet();
    }
  }

  return {
    active: l.workoutSeries,
    handlers: {
      button: startWorkout,
      end: () => send.app('/goback'),
      continue: () => {
        hideModal(SHEET);
        s.player?.play();
        store.barChanged({ in: true });
      },
    },
    firstReady() {
      if (infoStarted) return;
      infoStarted = true;
      timers.every(INFO_TICK_MS, infoTick);
    },
    slideIn: () => store.barChanged({ in: true }),
    playerState(code) {
      if (code === 1) {
        if (!store.state.bar.playingForm) toPlayingForm();
        setIcons(false, true, false);
      } else if (code === 2 && store.state.pass) {
        setIcons(false, false, true);
      }
    },
    timeUpdate: (position) => position >= w().workoutEndTime && autoChangeExercise(),
    // With a launch video, the exercises of its entry when the list holds it.
    startExercises() {
      if (!l.workoutSeries) return;
      const videos = store.state.videos;
      const y = l.ypos;
      const byPos = y !== undefined && videos[y]?.id === l.ycode ? y : -1;
      const byId = l.ycode === undefined ? -1 : videos.findIndex((v) => v.id === l.ycode);
      markCurrentExercise(byPos >= 0 ? byPos : Math.max(0, byId), 0);
    },
    videoStarted: (index) => markCurrentExercise(index, 0),
    endWorkout,
    underWay: () => l.workoutSeries && store.state.bar.circle && !w().ended,
    scrollToCurrent: () => scrollToExercise(s, currentRow()),
    playExercise(start, end, video, exercise) {
      const v = store.state.videos[video];
      if (!v || !Number.isFinite(start)) return;
      store.progressReset();
      store.exercisePicked(video, exercise, start, Number.isNaN(end) ? Infinity : end);
      scrollToExercise(s, `${video}-${exercise}`);
      if (s.player?.holds(v.id)) {
        store.select(video);
        s.player.play();
        s.player.seek(start);
        return;
      }
      if (videoCards(l)) checkVideoFav(v);
      s.cover.show();
      store.select(video);
      showTapHeading(s, v);
      loadVideo(s, v);
      glideOf(ctx).toTop(0.8);
      markLessonCompleted(s);
    },
    playNextExercise() {
      // Without exercises the two buttons do nothing.
      if (!l.workoutSeries) return;
      store.progressReset();
      if (autoChangeExercise()) playNextVideo(s);
      else s.player?.seek(w().workoutStartTime);
    },
    playPrevExercise() {
      if (!l.workoutSeries) return;
      store.progressReset();
      if (w().currentExercise > 0) {
        markCurrentExercise(w().exerciseVideo, w().currentExercise - 1);
        s.player?.seek(w().workoutStartTime);
        return;
      }
      const { index, wasFirst } = playPrevVideo(s);
      const count = exercisesOf(index).length;
      markCurrentExercise(index, wasFirst ? 0 : Math.max(0, count - 1));
    },
    startWorkout,
  };
}
