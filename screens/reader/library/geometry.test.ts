/*
 * Checks the carousel arithmetic at widths on and around its breakpoints, then checks that the
 * stylesheet holds the same numbers. The constants and library.css must therefore change together.
 */
import { describe, expect, it } from 'vitest';
import { expansion, PER_VIEW, PER_VIEW_FROM, restingX, slidesPerView, SPACE_BETWEEN, TRACK_OFFSET, widthOfSlide } from './geometry';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const libraryCss = readFileSync(path.join(import.meta.dirname, 'library.css'), 'utf8');

describe('widthOfSlide', () => {
  it.each([
    [375, 1.2, 310],
    [767, 1.2, 420],
    [768, 1.8, 420],
    [800, 1.8, 420],
    [1024, 2.4, 420],
    [1366, 3.2, 420],
    [1000, 1.8, 420],
    [420, 1.2, 347.5],
  ])('width %i: %f per view, slide %f', (w, perView, slide) => {
    expect(slidesPerView(w)).toBe(perView);
    // At 375 the slide is (375 − 3) / 1.2 = 310; at 1000 it would be about 553.9, so the cap gives
    // 420.
    expect(widthOfSlide(w)).toBeCloseTo(slide, 2);
  });
  it('caps the uncapped widths of 800 and 1366', () => {
    expect((800 - 3) / 1.8).toBeCloseTo(442.78, 2);
    expect((1366 - 3) / 3.2).toBeCloseTo(425.94, 2);
  });
});

describe('track positions', () => {
  it.each([
    ['resize, 375, third slide', restingX(375, 2), -620],
    ['resize, 375, first slide', restingX(375, 0), 28],
    ['resize, 800, second slide', restingX(800, 1), 28 - 420 - 14],
  ])('%s', (_name, x, expected) => {
    // Third slide at 375: 28 − 310 × 2 − 14 × 2 = −620.
    expect(x).toBeCloseTo(expected, 6);
  });

  it.each([
    [800, 2, false, { kind: 'track', x: -868 }],
    [1366, 0, false, { kind: 'track', x: -0 }],
    [375, 2, false, { kind: 'margin', px: -54 }],
    [375, 0, false, { kind: 'margin', px: -54 }],
    [375, 0, true, { kind: 'margin', px: -40 }],
    [375, 1, true, { kind: 'margin', px: -54 }],
    [419, 3, false, { kind: 'margin', px: -54 }],
  ])('opening at width %i, slide %i, resize %s', (w, i, resize, expected) => {
    // From 420 up the track moves, without the 28 offset: −(420 × 2) − 14 × 2 = −868. Slide 0
    // gives −0, which `toEqual` tells apart from 0. Below 420 the margin is −54, except −40 for
    // the first slide on a resize.
    expect(expansion(w, i, resize)).toEqual(expected);
  });
});

it("the slides before the carousel starts stand where the carousel's settings put them", () => {
  expect(libraryCss).toContain(`.swiper-wrapper { transform: translateX(${TRACK_OFFSET}px); }`);
  for (const perView of [PER_VIEW, ...Object.values(PER_VIEW_FROM)]) {
    // Rounding removes floating-point noise: 1.2 − 1 is 0.19999999999999996, and the stylesheet
    // must read 0.2.
    expect(libraryCss).toContain(`width: calc((100% - ${SPACE_BETWEEN}px * ${Number((perView - 1).toFixed(2))}) / ${perView});`);
  }
});
