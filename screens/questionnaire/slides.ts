/**
 * The slides' carousel: made once the slides are drawn, it reports each slide it reaches to the
 * state, and starts the personalisation slide's pause there. A "next" after the last slide is
 * the hand-off.
 */
import { createQuestionnaireCarousel, type Slideshow } from '../../frame/platform/slideshow';
import type { ScreenContext } from '../../frame';
import type { QuestionnaireLaunch } from './launch';
import { enterSlide, planIsReady } from './plan-state';
import type { QuestionnaireStore } from './store';

const PLAN_READY_MS = 2500;

export interface Slides {
  /** Draws every slide and makes the carousel (once). */
  start(): void;
  /** The next slide, or the hand-off after the last. */
  advance(): void;
  /** The next slide, if the carousel is made. */
  next(): void;
  /** The slide of a fragment (the carousel is made first if need be). */
  goTo(hash: string): void;
  /** Measures the carousel again (after a resize). */
  update(): void;
}

export function createSlides(
  ctx: ScreenContext<QuestionnaireLaunch>,
  root: HTMLElement,
  order: readonly string[],
  store: QuestionnaireStore,
  complete: () => void,
): Slides {
  let carousel: Slideshow | undefined;
  let cancelPlan = () => {};

  function slideChanged(): void {
    const hash = carousel ? order[carousel.activeIndex()] : undefined;
    if (hash === undefined) return;
    store.update(enterSlide(store.state(), hash));
    if (hash !== 'slidep') return;
    cancelPlan();
    cancelPlan = ctx.timers.after(PLAN_READY_MS, () => store.update(planIsReady(store.state())));
  }

  function start(): void {
    store.drawAll();
    const el = root.querySelector<HTMLElement>('.questionnaire');
    if (carousel || ctx.stopped || !el) return;
    carousel = createQuestionnaireCarousel(ctx, el, { spaceBetween: 30, dots: '.swiper-pagination' });
    carousel.onChange(slideChanged);
    slideChanged();
  }

  return {
    start,
    advance() {
      // A tap in the moment before the carousel is made makes it at once.
      if (!carousel) start();
      if (!carousel) return;
      if (store.state().slide === order[order.length - 1]) complete();
      else carousel.next();
    },
    next: () => carousel?.next(),
    goTo(hash) {
      if (!carousel) start();
      const i = order.indexOf(hash);
      if (carousel && i >= 0) carousel.slideTo(i);
    },
    update: () => carousel?.update(),
  };
}
