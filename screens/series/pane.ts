/**
 * The list pane's size below or beside the player, and scrolling the current exercise
 * into view.
 */
import type { SeriesScreen } from './screen-state';

export const RESIZE_SETTLE_MS = 150;
/** The current exercise ends up this far below the pane's top. */
const TOP_GAP = 80;
const ROW_GAP = 16;

/** The pane's height: the window below the player, or all of it when the player fills the height (landscape). */
export function paneHeight(windowHeight: number, playerHeight: number): number {
  return playerHeight === windowHeight ? windowHeight : windowHeight - playerHeight;
}

export function sizePane(s: SeriesScreen): void {
  const h = paneHeight(window.innerHeight, s.els.playerArea.offsetHeight);
  s.els.pane.style.height = `${Math.max(0, h)}px`;
}

/**
 * The pane's scroll offset for an exercise row: −80, plus 16 from the third exercise block
 * on, plus the height and gap of every lesson header and exercise row before it.
 */
export function exerciseOffset(before: readonly number[], blockIndex: number): number {
  return -TOP_GAP + (blockIndex >= 2 ? ROW_GAP : 0) + before.reduce((sum, h) => sum + h + ROW_GAP, 0);
}

/** `scrollToExercise`. */
export function scrollToExercise(s: SeriesScreen, row: HTMLElement): void {
  if (!s.config.paneSizing) return;
  const heights: number[] = [];
  for (const el of s.els.list.querySelectorAll<HTMLElement>('.lesson-header, .exercise-row')) {
    if (el === row) break;
    heights.push(el.offsetHeight);
  }
  const blocks = [...s.els.list.querySelectorAll('.exercise-block')];
  const block = row.closest('.exercise-block');
  s.els.pane.scrollTop = Math.max(0, exerciseOffset(heights, block ? blocks.indexOf(block) : 0));
}

/** Sizes the pane now and 150 ms after every resize (the latest resize wins), then scrolls back to the exercise. */
export function followWindow(s: SeriesScreen): void {
  sizePane(s);
  let timer: number | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(timer);
    timer = window.setTimeout(() => {
      sizePane(s);
      s.workout?.scrollToCurrent();
    }, RESIZE_SETTLE_MS);
  });
}
