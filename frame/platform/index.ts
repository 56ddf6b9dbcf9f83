/**
 * The one way into the platform adapters. Each adapter pulls a sizeable package (Swiper, Plyr,
 * Tom Select, DOMPurify) with its styles, so each is loaded as its own chunk, on first use:
 * a page carries the package only once it needs it, and never a package it does not use.
 * Loading twice gives the same module.
 *
 * ```ts
 * const { createCarousel } = await platform.carousel();
 * ```
 */
import { fail } from '../expose';

type Loader<M> = () => Promise<M>;

/** Loads a module once; a failed load is tried again on the next call. */
function once<M>(load: () => Promise<M>): Loader<M> {
  let pending: Promise<M> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

type SanitizeModule = typeof import('./sanitize');
let sanitizer: SanitizeModule | undefined;

export const platform = {
  /** Swiper as the library's carousel. */
  carousel: once(() => import('./carousel')),
  /** Swiper as the questionnaire's slideshow and ruler. */
  slideshow: once(() => import('./slideshow')),
  /** Tom Select as the search box. */
  selectBox: once(() => import('./select-box')),
  /** Plyr with its YouTube provider. */
  videoPlayer: once(() => import('./video-player')),
  /** DOMPurify behind `sanitize`; once loaded, `sanitizedMarkup` works synchronously. */
  sanitizer: once(async () => (sanitizer = await import('./sanitize'))),
};

/**
 * Hands over the sanitizer that a page carries from its first draw: a page whose shell
 * callback must draw outside markup the moment it arrives imports the module itself and
 * gives it here, so `sanitizedMarkup` works at once.
 */
export function carrySanitizer(module: SanitizeModule): void {
  sanitizer = module;
}

/** Whether `sanitizedMarkup` can run now. */
export function sanitizerReady(): boolean {
  return sanitizer !== undefined;
}

/**
 * Outside markup made safe, ready for lit-html: the one place a story body becomes markup.
 * The screen loads the sanitizer (`platform.sanitizer()`) before the first body arrives;
 * calling this earlier is a programming mistake and fails loudly.
 */
export function sanitizedMarkup(markup: unknown): ReturnType<SanitizeModule['sanitizedMarkup']> {
  return (sanitizer ?? fail('sanitizedMarkup before platform.sanitizer() has loaded')).sanitizedMarkup(markup);
}

/** Outside markup made safe as nodes, for the later slices of a long body; as `sanitizedMarkup`, after the sanitizer has loaded. */
export function sanitizedNodes(markup: unknown): DocumentFragment {
  return (sanitizer ?? fail('sanitizedNodes before platform.sanitizer() has loaded')).sanitizedNodes(markup);
}

export type { Carousel, CarouselSettings } from './carousel';
export type { Slideshow } from './slideshow';
export type { SelectBox, SelectBoxSettings, SelectBoxRecord } from './select-box';
export type { VideoPlayer, VideoPlayerOptions, VideoPlayerEvent } from './video-player';
// Neither of these pulls a package: the sentence splitter is the browser's own, the sprite an address.
export { getSentences } from './sentences';
export { plyrIcon, PLYR_ICONS } from './plyr-sprite';
