/*
 * Checks the transform strings that draw a part in its old box once layout has given it the new
 * one. The slide's own shift is subtracted, because a part is drawn inside a slide that is itself
 * being moved.
 */
import { describe, expect, it } from 'vitest';
import { partFrom } from './slide-widening';

// The single-book slide at 390 px: closed at 28 px, 322.5 wide, its panel the lower 80 %;
// opened at −26 px, 438 wide, the panel the whole 500 px.
const closedPanel = { left: 28, top: 100, width: 322.5, height: 400 };
/**
 * Its left edge is 54 px left of the closed one (28 to −26). Rows whose slide shifts by that same
 * 54 therefore expect a horizontal move of 0.
 */
const openedPanel = { left: -26, top: 0, width: 438, height: 500 };

describe('partFrom: the transform that draws a part where it stood', () => {
  // Scales are old size over new: 322.5 / 438 and 400 / 500. The title row compares centres: 60 +
  // 100 − (20 + 150) − 54 = −64.
  it.each([
    ['the panel, slide not moved', closedPanel, openedPanel, { x: 0, y: 0 }, true, 'translate(54px, 100px) scale(0.7363013698630136, 0.8)'],
    [
      'the panel, in a slide moved by 54 px',
      closedPanel,
      openedPanel,
      { x: 54, y: 0 },
      true,
      'translate(0px, 100px) scale(0.7363013698630136, 0.8)',
    ],
    [
      'the panel narrowing again',
      openedPanel,
      closedPanel,
      { x: -54, y: 0 },
      true,
      'translate(0px, -100px) scale(1.3581395348837209, 1.25)',
    ],
    [
      'a title one line longer before: its centre and top kept',
      { left: 60, top: 300, width: 200, height: 56 },
      { left: 20, top: 300, width: 300, height: 28 },
      { x: 54, y: 0 },
      false,
      'translate(-64px, 0px)',
    ],
    [
      'a part not laid out (no size) keeps its scale at 1',
      { left: 0, top: 0, width: 0, height: 0 },
      { left: 0, top: 0, width: 10, height: 10 },
      { x: 0, y: 0 },
      true,
      'translate(0px, 0px) scale(1, 1)',
    ],
  ])('%s', (_name, from, to, shift, scaled, expected) => {
    expect(partFrom(from, to, shift, scaled)).toBe(expected);
  });
});
