/**
 * The swipeable carousel, over Swiper's core (no modules, styles bundled from the package).
 * Screens see only this small surface: the active slide, marking slides swipeable or not,
 * moving the track with a transition, ignoring taps, and size changes.
 */
import Swiper from 'swiper';
import type { EffectOwner } from '../screen';

export interface CarouselSettings {
  /** Slides per view below the first breakpoint, and from each breakpoint width up. */
  slidesPerView: number;
  breakpoints?: Record<number, number>;
  spaceBetween: number;
  /** Offset before the first slide and after the last, in px. */
  offset: number;
  speed: number;
  slideToClickedSlide: boolean;
}

export interface Carousel {
  /** The container element (`.swiper`). */
  readonly el: HTMLElement;
  slides(): HTMLElement[];
  activeIndex(): number;
  activeSlide(): HTMLElement | undefined;
  /** Brings the active index up to date with the track. */
  updateActiveIndex(): void;
  /** The carousel's width in px. */
  width(): number;
  setSwipeable(slide: HTMLElement, on: boolean): void;
  /** Moves the track to x px with a transition of `ms`. */
  moveTrack(x: number, ms: number): void;
  ignoreTaps(on: boolean): void;
  /** Runs `fn` whenever the carousel's size changes. */
  onResize(fn: () => void): void;
  destroy(): void;
}

const NO_SWIPING = 'swiper-no-swiping';

/** Creates the carousel over `el`, whose `.swiper-wrapper` already holds the slides; it is destroyed with its owner. */
export function createCarousel(owner: EffectOwner, el: HTMLElement, s: CarouselSettings): Carousel {
  const breakpoints: Record<number, { slidesPerView: number }> = {};
  for (const [width, perView] of Object.entries(s.breakpoints ?? {})) breakpoints[Number(width)] = { slidesPerView: perView };
  const swiper = new Swiper(el, {
    direction: 'horizontal',
    slidesPerView: s.slidesPerView,
    breakpoints,
    spaceBetween: s.spaceBetween,
    slidesOffsetBefore: s.offset,
    slidesOffsetAfter: s.offset,
    speed: s.speed,
    slideToClickedSlide: s.slideToClickedSlide,
    preventInteractionOnTransition: false,
    noSwipingClass: NO_SWIPING,
  });
  // Present on every Swiper instance, missing from its published types.
  const core = swiper as unknown as { updateActiveIndex(): void; setTransition(ms: number): void };
  const destroy = () => {
    if (!swiper.destroyed) swiper.destroy(true, true);
  };
  owner.onStop(destroy);
  return {
    el,
    slides: () => Array.from(swiper.slides ?? []),
    activeIndex: () => swiper.activeIndex,
    activeSlide: () => swiper.slides?.[swiper.activeIndex],
    updateActiveIndex: () => {
      core.updateActiveIndex();
      swiper.updateSlidesClasses();
    },
    width: () => swiper.width || el.clientWidth,
    setSwipeable: (slide, on) => slide.classList.toggle(NO_SWIPING, !on),
    moveTrack: (x, ms) => {
      core.setTransition(ms);
      swiper.setTranslate(x);
    },
    ignoreTaps: (on) => el.classList.toggle('carousel-no-taps', on),
    onResize: (fn) => swiper.on('resize', fn),
    destroy,
  };
}
