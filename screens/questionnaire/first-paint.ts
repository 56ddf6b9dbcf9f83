/**
 * The questionnaire's first appearance: the looks that sit outside the drawn slides, and the
 * order in which the slides and the carousel come.
 */
import type { ScreenContext } from '../../frame';
import { holdFirstView, isRtl } from '../../frame';
import type { QuestionnaireLaunch } from './launch';
import type { QuestionnairePage } from './pages';
import type { QuestionnaireStore } from './store';

/** The page's direction, the Japanese look, and the measures that follow a resize. */
export function applyLooks(ctx: ScreenContext<QuestionnaireLaunch>, page: QuestionnairePage, resized: () => void): void {
  const lang = ctx.launch.lang;
  if (page.langLooks && lang === 'ja') document.body.classList.add('ja');
  if (page.rtl && isRtl(lang)) document.documentElement.dir = 'rtl';
  if (page.followResize) {
    ctx.listen(window, 'resize', () => {
      try {
        resized();
      } catch {
        // A ruler that is being rebuilt is measured on its next open.
      }
    });
  }
}

/**
 * The first slide shows in place without the carousel, so it is drawn and painted alone; the
 * other slides follow in the frame after that paint, and the carousel, whose set-up measures
 * every slide, in the next one. Where the page's markup brings the first slide already (its
 * first view), that stays until the other slides are drawn, so the page is not drawn anew
 * before its first paint. A landing on a later slide (named by the address, or the slide a
 * reloaded screen was on) is followed at once, so that slide is the first one shown.
 */
export function firstPaint(
  ctx: ScreenContext<QuestionnaireLaunch>,
  root: HTMLElement,
  order: readonly string[],
  store: QuestionnaireStore,
  startCarousel: () => void,
  landing: string | undefined,
): void {
  if (landing !== undefined && landing !== order[0] && order.includes(landing)) {
    store.draw();
    startCarousel();
    return;
  }
  const held = holdFirstView(ctx, root, () => store.drawFirstOnly());
  if (!held) store.drawFirstOnly();
  // A frame's callbacks run before its paint: the second one is the first after it.
  ctx.timers.frame(
    () =>
      void ctx.timers.frame(() => {
        // The first view still held: every slide drawn in its place at once.
        if (held && root.hasAttribute('data-first-view')) store.draw();
        else store.drawAll();
        ctx.timers.frame(startCarousel);
      }),
  );
}
