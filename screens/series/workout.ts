/**
 * The workout side of the series player: the current exercise and its progress, the
 * elapsed-time and calorie displays with their info timer, the workout button, the sheet
 * and the end of the workout.
 */
import { html, render } from 'lit-html';
import { hideModal, showModal, playerGlideToTop, send } from '../../frame';
import { decodeComponent } from '../../frame/params';
import { checkVideoFav } from './favourites';
import { videoCards } from './launch';
import { markLessonCompleted, playNextVideo, playPrevVideo, writeTapHeading, loadVideo } from './playback';
import type { SeriesScreen, WorkoutSide } from './screen-state';
import { scrollToExercise } from './pane';
import { calorieText, elapsedParts, elapsedText, exerciseProgress } from './workout-texts';

export const INFO_TICK_MS = 1000;
export const SHRINK_TO_PAUSE_MS = 300;
export const PAUSE_TO_PLAYING_FORM_MS = 1500;
export const START_JUMP_MS = 300;
export const SHEET_DELAY_MS = 150;
/** After the end of the workout no exercise change can fire. */
const NEVER = 1_000_000;

export interface WorkoutController extends WorkoutSide {
  playExercise(start: number, end: number, video: number, row?: Element): void;
  playNextExercise(): void;
  playPrevExercise(): void;
  startWorkout(): void;
  setupModal(): void;
  /** Screen-wide values, for the simulator and the tests. */
  readonly state: { currentExercise: number; workoutStartTime: number; workoutEndTime: number; workoutTime: number };
}

export function createWorkout(s: SeriesScreen): WorkoutController {
  const l = s.launch;
  const state = { currentExercise: 0, workoutStartTime: 0, workoutEndTime: 10, workoutTime: 0 };
  /** The list index whose exercises are in play. */
  let exerciseVideo = 0;
  let infoTimer: number | undefined;
  let ended = false;
  const bar = () => document.getElementById('workout-bar');
  const button = () => document.getElementById('workout-button');
  const sheet = () => document.querySelector<HTMLElement>('.workoutModal');
  const rows = () => s.els.list.querySelectorAll<HTMLElement>('.exercise-row');
  const exercisesOf = (i: number) => s.videos[i]?.exercises ?? [];

  function resetProgress(): void {
    for (const row of rows()) {
      const fill = row.querySelector<HTMLElement>('.fill');
      if (fill) fill.style.width = '0%';
      const label = row.querySelector('.remaining');
      if (label) label.textContent = '';
    }
  }

  /** Clears the played looks and ticks the marks in list order up to the current row. */
  function resetPlayingStatus(current: HTMLElement | null): void {
    const all = [...rows()];
    for (const row of all) row.classList.remove('played');
    if (!current) return;
    const marks = [...s.els.list.querySelectorAll('.mark')];
    const own = current.querySelector('.mark');
    const upTo = own ? marks.indexOf(own) : -1;
    for (let i = 0; i <= upTo; i++) marks[i].classList.add('ticked');
  }

  function rowOf(video: number, exercise: number): HTMLElement | null {
    return document.getElementById(`${video}-${exercise}`);
  }

  /** `markCurrentExercise`. */
  function markCurrentExercise(video: number, exercise: number): void {
    exerciseVideo = video;
    state.currentExercise = exercise;
    const row = rowOf(video, exercise);
    resetPlayingStatus(row);
    const x = exercisesOf(video)[exercise];
    // A video without exercises plays as a whole, to its end.
    state.workoutStartTime = x ? x.start : 0;
    state.workoutEndTime = x ? x.end : Infinity;
    if (row) {
      row.classList.add('played');
      scrollToExercise(s, row);
    }
  }

  /** `autoChangeExercise`: true when the video is done. */
  function autoChangeExercise(): boolean {
    resetProgress();
    if (state.currentExercise + 1 < exercisesOf(exerciseVideo).length) {
      markCurrentExercise(exerciseVideo, state.currentExercise + 1);
      return false;
    }
    state.currentExercise = 0;
    return true;
  }

  function writeDisplays(): void {
    const { parts, gap } = elapsedParts(state.workoutTime);
    for (const el of document.querySelectorAll<HTMLElement>('.sc-elapsed')) {
      render(html`${parts.map((p, i) => html`${i > 0 ? gap : ''}${p.n}<small>${p.unit}</small>`)}`, el);
    }
    for (const el of document.querySelectorAll<HTMLElement>('.sc-kcal')) {
      render(html`${calorieText(l.bmr, l.mets, state.workoutTime).replace('kCal', '')}<small>kCal</small>`, el);
    }
  }

  let shown: number | undefined;
  function infoTick(): void {
    const p = s.player;
    if (l.screenshot || !p?.playing) return;
    const progress = exerciseProgress(p.position, state.workoutStartTime, state.workoutEndTime);
    const row = rowOf(exerciseVideo, state.currentExercise);
    if (progress && row) {
      const fill = row.querySelector<HTMLElement>('.fill');
      if (fill) fill.style.width = `${progress.percent}%`;
      const label = row.querySelector('.remaining');
      if (label) label.textContent = String(progress.remaining);
    }
    writeDisplays();
    shown = state.workoutTime;
    state.workoutTime += 1;
  }

  /** The displays as shown (0 before the first tick). */
  const totals = () => ({ kCal: calorieText(l.bmr, l.mets, shown ?? 0), duration: elapsedText(shown ?? 0) });

  function setIcons(label: boolean, pause: boolean, stop: boolean): void {
    const b = button();
    b?.classList.toggle('label-out', !label);
    b?.classList.toggle('pause-on', pause);
    b?.classList.toggle('stop-on', stop);
  }

  function toPlayingForm(): void {
    button()?.classList.add('circle');
    window.setTimeout(() => {
      button()?.classList.add('pause-on');
      window.setTimeout(() => bar()?.classList.add('playing-form'), PAUSE_TO_PLAYING_FORM_MS);
    }, SHRINK_TO_PAUSE_MS);
  }

  function setupModal(): void {
    const el = sheet();
    if (!el) return;
    const title = el.querySelector('.sheet-title');
    if (title) title.textContent = decodeComponent(l.lurl ?? '');
    const t = totals();
    const d = el.querySelector('#sheet-duration');
    if (d) d.textContent = document.querySelector('.sc-elapsed')?.textContent || t.duration;
    const k = el.querySelector('#sheet-kcal');
    if (k) k.textContent = document.querySelector('.sc-kcal')?.textContent || t.kCal;
    showModal('.workoutModal');
  }

  function slideOutThenSheet(): void {
    bar()?.classList.remove('in');
    window.setTimeout(() => {
      setupModal();
      if (!ended) setIcons(false, false, true);
    }, SHEET_DELAY_MS);
  }

  function endWorkout(): void {
    if (ended) return;
    ended = true;
    send.app('/workoutCompleted/', totals());
    const el = sheet();
    el?.querySelector('.sheet-state')?.replaceChildren('Completed');
    el?.querySelector<HTMLElement>('.sheet-continue')?.setAttribute('hidden', '');
    el?.querySelector('.sheet-end')?.replaceChildren('Done');
    setupModal();
    state.workoutEndTime = NEVER;
    s.player?.pause();
  }

  function wireSheet(): void {
    const el = sheet();
    el?.querySelector('.sheet-end')?.addEventListener('click', () => send.app('/goback'));
    el?.querySelector('.sheet-continue')?.addEventListener('click', () => {
      hideModal('.workoutModal');
      s.player?.play();
      bar()?.classList.add('in');
    });
    button()?.addEventListener('click', () => controller.startWorkout());
  }

  const controller: WorkoutController = {
    active: l.workoutSeries,
    state,
    firstReady() {
      if (infoTimer === undefined) infoTimer = window.setInterval(infoTick, INFO_TICK_MS);
    },
    slideIn() {
      bar()?.classList.add('in');
    },
    playerState(code) {
      if (code === 1) {
        if (!bar()?.classList.contains('playing-form')) toPlayingForm();
        setIcons(false, true, false);
      } else if (code === 2 && s.pass) {
        setIcons(false, false, true);
      }
    },
    timeUpdate(position) {
      if (position < state.workoutEndTime) return false;
      return autoChangeExercise();
    },
    startTime: () => state.workoutStartTime,
    // With a launch video, the exercises of its entry when the list holds it.
    startExercises() {
      if (!l.workoutSeries) return;
      const y = l.ypos;
      const byPos = y !== undefined && s.videos[y]?.id === l.ycode ? y : -1;
      const byId = l.ycode === undefined ? -1 : s.videos.findIndex((v) => v.id === l.ycode);
      markCurrentExercise(byPos >= 0 ? byPos : Math.max(0, byId), 0);
    },
    videoStarted(index) {
      markCurrentExercise(index, 0);
    },
    endWorkout,
    scrollToCurrent() {
      const row = rowOf(exerciseVideo, state.currentExercise);
      if (row) scrollToExercise(s, row);
    },
    playExercise(start, end, video, row) {
      const v = s.videos[video];
      if (!v || !Number.isFinite(start)) return;
      const exercise = Number((row as HTMLElement | undefined)?.dataset?.exercise ?? 0) || 0;
      resetProgress();
      exerciseVideo = video;
      state.currentExercise = exercise;
      state.workoutStartTime = start;
      state.workoutEndTime = typeof end === 'number' && !Number.isNaN(end) ? end : Infinity;
      const el = row instanceof HTMLElement ? row : rowOf(video, exercise);
      resetPlayingStatus(el);
      if (el) {
        scrollToExercise(s, el);
        el.classList.add('played');
      }
      if (s.player?.holds(v.id)) {
        s.current = video;
        s.player.play();
        s.player.seek(start);
        return;
      }
      if (videoCards(l)) checkVideoFav(v);
      s.cover.show();
      s.current = video;
      writeTapHeading(s, v);
      loadVideo(s, v);
      playerGlideToTop();
      markLessonCompleted(s);
    },
    playNextExercise() {
      // Without exercises the two buttons do nothing.
      if (!l.workoutSeries) return;
      resetProgress();
      if (autoChangeExercise()) playNextVideo(s);
      else s.player?.seek(state.workoutStartTime);
    },
    playPrevExercise() {
      if (!l.workoutSeries) return;
      resetProgress();
      if (state.currentExercise > 0) {
        markCurrentExercise(exerciseVideo, state.currentExercise - 1);
        s.player?.seek(state.workoutStartTime);
        return;
      }
      const { index, wasFirst } = playPrevVideo(s);
      const count = exercisesOf(index).length;
      markCurrentExercise(index, wasFirst ? 0 : Math.max(0, count - 1));
    },
    startWorkout() {
      const p = s.player;
      if (!p) return;
      if (p.position === 0) {
        p.play();
        setIcons(false, false, false);
        toPlayingForm();
        window.setTimeout(() => p.seek(state.workoutStartTime), START_JUMP_MS);
      } else if (p.playing) {
        p.pause();
        setIcons(false, false, button()?.classList.contains('stop-on') ?? false);
        slideOutThenSheet();
      } else {
        slideOutThenSheet();
      }
    },
    setupModal,
  };
  wireSheet();
  return controller;
}
