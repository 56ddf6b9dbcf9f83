/**
 * What a player page publishes on `window`: the shell's callbacks, the routines that markup,
 * the overlay and outside callers reach by name, and on the series player the workout's.
 */
import { deeplink, read, busyOf, glideOf, thumbsOf, type ScreenContext } from '../../frame';
import type { Heart } from './favourites';
import { playVideo } from './playback';
import type { SeriesScreenConfig } from './screen-config';
import type { SeriesScreen } from './screen-state';
import { getTags, nextCategory } from './tags';
import type { WorkoutController } from './workout';

/** The running screen, as the published names reach it. */
export interface SeriesRuntime {
  s: SeriesScreen;
  heart: Heart;
  workout?: WorkoutController;
  /** The book cards' colour cycle (published as `getGradientClass`). */
  colour: () => string;
}

const toNumber = (v: unknown) => read.num(v) ?? Number.NaN;

/** The names; each one acts on the screen once it runs (`get` gives it). */
export function seriesNames(
  ctx: ScreenContext<unknown>,
  get: () => SeriesRuntime | undefined,
  config: SeriesScreenConfig,
): Record<string, unknown> {
  const on =
    <A extends unknown[]>(fn: (r: SeriesRuntime, ...args: A) => void) =>
    (...args: A) => {
      const r = get();
      if (r) fn(r, ...args);
    };
  return {
    // The shell's restart: the same address and launch values, from the first step.
    init: () => location.reload(),
    deeplink,
    playVideo: on((r, index: unknown, card?: Element) =>
      playVideo(r.s, toNumber(index), card instanceof Element ? { repeat: card.classList.contains('repeat') } : undefined),
    ),
    toggleFav: on((r) => r.heart.toggleFav()),
    setFavStatus: on((r, id: unknown, status: unknown) => r.heart.setFavStatus(id, status)),
    nextCategory: on((r, category: unknown) => nextCategory(r.s, category)),
    getTags: on((r) => void getTags(r.s)),
    getGradientClass: () => get()?.colour(),
    convertToSpinner: busyOf(ctx).convertToSpinner,
    convertFromSpinner: busyOf(ctx).convertFromSpinner,
    ytCheck: thumbsOf(ctx).ytCheck,
    smoothscrollToTop: () => void glideOf(ctx).toTop(0.9),
    notchChanges: on((r) => {
      if (r.s.ctx.launch.notch) r.s.els.playerArea.classList.add('notch');
    }),
    ...(config.workouts
      ? {
          playExercise: on((r, start: unknown, end: unknown, video: unknown, row?: Element) => {
            const exercise = Number(row instanceof HTMLElement ? (row.dataset.exercise ?? 0) : 0) || 0;
            r.workout?.playExercise(toNumber(start), read.num(end) ?? Infinity, toNumber(video), exercise);
          }),
          playPrevExercise: on((r) => r.workout?.playPrevExercise()),
          playNextExercise: on((r) => r.workout?.playNextExercise()),
          startWorkout: on((r) => r.workout?.startWorkout()),
        }
      : {}),
  };
}
