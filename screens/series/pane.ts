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

/**
 * Scrolls the pane so that the exercise row of that id stands about 80 pixels below its top,
 * once the pane shows the latest state (the row's height may change with its look) and that
 * state is painted: measuring the rows is the frame's layout, done once the new look is seen.
 */
export function scrollToExercise(s: SeriesScreen, rowId: string): void {
  if (!s.config.paneSizing) return;
  s.ctx.timers.afterPaint(() => s.store.afterDraw(() => scrollNow(s, rowId)));
}

function scrollNow(s: SeriesScreen, rowId: string): void {
  const row = document.getElementById(rowId);
  if (!row || !s.els.pane.contains(row)) return;
  const heights: number[] = [];
  for (const el of s.els.pane.querySelectorAll<HTMLElement>('.lesson-header, .exercise-row')) {
    if (el === row) break;
    heights.push(el.offsetHeight);
  }
  const blocks = [...s.els.pane.querySelectorAll('.exercise-block')];
  const block = row.closest('.exercise-block');
  s.els.pane.scrollTop = Math.max(0, exerciseOffset(heights, block ? blocks.indexOf(block) : 0));
}

/** Sizes the pane now and 150 ms after every resize (the latest resize wins), then scrolls back to the exercise. */
export function followWindow(s: SeriesScreen): void {
  sizePane(s);
  // The page's styles may still be on their way when its module runs (the player without its
  // height): the pane is sized again once the page has loaded.
  if (document.readyState !== 'complete') s.ctx.listen(window, 'load', () => sizePane(s));
  let cancel = () => {};
  s.ctx.listen(window, 'resize', () => {
    cancel();
    cancel = s.ctx.timers.after(RESIZE_SETTLE_MS, () => {
      sizePane(s);
      s.workout?.scrollToCurrent();
    });
  });
}
