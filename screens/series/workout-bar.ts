/**
 * The workout's button bar and its sheet: the looks the button takes as the session starts,
 * plays and pauses (each step of the animation a timer of the screen), the slide out to the
 * sheet, and the sheet's title and figures as shown. The looks live in the store; the views
 * draw them.
 */
import { decodeComponent, hideModal, send, showModal } from '../../frame';
import type { SeriesScreen } from './screen-state';
import { calorieText, elapsedText } from './workout-texts';
import type { WorkoutHandlers } from './workout-view';

export const SHRINK_TO_PAUSE_MS = 300;
export const PAUSE_TO_PLAYING_FORM_MS = 1500;
export const START_JUMP_MS = 300;
export const SHEET_DELAY_MS = 150;
const SHEET = '.workoutModal';

export interface WorkoutBar {
  /** The workout button: starts the session, or pauses it and opens the sheet. */
  startWorkout(): void;
  /** Playing (1) and paused (2). */
  playerState(code: number): void;
  slideIn(): void;
  /** The session is over (the store has it): the figures go to the shell and the sheet opens, completed. */
  ended(): void;
  /** The displays' figures as shown (0 before the first counted second). */
  totals(): { kCal: string; duration: string };
  readonly handlers: WorkoutHandlers;
}

export function createWorkoutBar(s: SeriesScreen): WorkoutBar {
  const { ctx, store } = s;
  const l = ctx.launch;
  const timers = ctx.timers;
  const w = () => store.state.workout;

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
  function openSheet(): void {
    const t = totals();
    store.sheetFilled(decodeComponent(l.lurl ?? ''), t.duration, t.kCal);
    showModal(SHEET);
  }

  function slideOutThenSheet(): void {
    store.barChanged({ in: false });
    timers.after(SHEET_DELAY_MS, () => {
      openSheet();
      if (!w().ended) setIcons(false, false, true);
    });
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
    startWorkout,
    playerState(code) {
      if (code === 1) {
        if (!store.state.bar.playingForm) toPlayingForm();
        setIcons(false, true, false);
      } else if (code === 2 && store.state.pass) {
        setIcons(false, false, true);
      }
    },
    slideIn: () => store.barChanged({ in: true }),
    ended() {
      send.app('/workoutCompleted/', totals());
      openSheet();
    },
    totals,
    handlers: {
      button: startWorkout,
      end: () => send.app('/goback'),
      continue: () => {
        hideModal(SHEET);
        s.player?.play();
        store.barChanged({ in: true });
      },
    },
  };
}
