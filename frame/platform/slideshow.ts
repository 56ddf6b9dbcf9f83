/**
 * Slide-by-slide carousels over Swiper with its modules: a questionnaire that moves one slide
 * at a time, follows the address fragment and shows page dots, and a ruler that glides freely
 * and settles on the tick under its centre. Screens see only this small surface.
 */
import Swiper from 'swiper';
import { FreeMode, HashNavigation, Pagination } from 'swiper/modules';
import type { EffectOwner } from '../screen';

export interface Slideshow {
  slides(): HTMLElement[];
  activeIndex(): number;
  activeSlide(): HTMLElement | undefined;
  isEnd(): boolean;
  next(): void;
  prev(): void;
  slideTo(index: number, ms?: number): void;
  /** Runs `fn` after every change of the active slide. */
  onChange(fn: () => void): void;
  /** Measures again after a change of size or visibility. */
  update(): void;
}

/** The slideshow's surface; the slideshow is destroyed with its owner. */
function wrap(owner: EffectOwner, swiper: Swiper): Slideshow {
  owner.onStop(() => {
    if (!swiper.destroyed) swiper.destroy(true, true);
  });
  return {
    slides: () => Array.from(swiper.slides ?? []),
    activeIndex: () => swiper.activeIndex,
    activeSlide: () => swiper.slides?.[swiper.activeIndex],
    isEnd: () => swiper.isEnd,
    next: () => swiper.slideNext(),
    prev: () => swiper.slidePrev(),
    slideTo: (index, ms) => swiper.slideTo(index, ms),
    onChange: (fn) => swiper.on('slideChange', fn),
    update: () => swiper.update(),
  };
}

/**
 * A questionnaire: slides `spaceBetween` px apart, moved by their buttons and by swipes except
 * on slides marked `swiper-no-swiping`; the address fragment follows the current slide (its
 * `data-hash`) and moves it; page dots that take no taps.
 */
export function createQuestionnaireCarousel(
  owner: EffectOwner,
  el: HTMLElement,
  s: { spaceBetween: number; dots: HTMLElement | string },
): Slideshow {
  return wrap(
    owner,
    new Swiper(el, {
      modules: [HashNavigation, Pagination],
      spaceBetween: s.spaceBetween,
      autoHeight: false,
      hashNavigation: { watchState: true, replaceState: true },
      pagination: { el: s.dots, clickable: false },
      noSwipingClass: 'swiper-no-swiping',
    }),
  );
}

/** A ruler: ticks glide freely and settle with the nearest tick under the centre. */
export function createRuler(owner: EffectOwner, el: HTMLElement, s: { initialSlide: number }): Slideshow {
  return wrap(
    owner,
    new Swiper(el, {
      modules: [FreeMode],
      initialSlide: s.initialSlide,
      slidesPerView: 'auto',
      centeredSlides: true,
      freeMode: { enabled: true, sticky: true, momentumRatio: 0.4 },
      slideToClickedSlide: true,
      observer: true,
      observeParents: true,
    }),
  );
}
