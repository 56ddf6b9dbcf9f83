/*
 * Checks the pixel arithmetic of the slider handle: drags in the three modes with their limits,
 * then the conversion between pixels and percent of the track.
 */
import { describe, expect, it } from 'vitest';
import { dragHandle, handleFromPercent, percentFromHandle, type DragMode } from './slider-geometry';

const W = 300;
/**
 * This handle covers 100 to 200 on the 300 px track, leaving 100 px free on either side.
 */
const from = { left: 100, width: 100 };

describe('dragHandle', () => {
  // Pulling the left grip by 90 would leave 10 px, so the width becomes 60 and the left edge 200 -
  // 60 = 140. Pulling it by -300 pins the left edge at 0, and the width becomes the right edge,
  // 200.
  it.each<[string, DragMode, number, { left: number; width: number }]>([
    ['moves by dx', 'move', 30, { left: 130, width: 100 }],
    ['stops at the track start', 'move', -500, { left: 0, width: 100 }],
    ['stops at the track end', 'move', 500, { left: 200, width: 100 }],
    ['widens at the right', 'resize-right', 50, { left: 100, width: 150 }],
    ['stops the right edge at the track end', 'resize-right', 500, { left: 100, width: 200 }],
    ['keeps 60 px when the right grip goes left', 'resize-right', -90, { left: 100, width: 60 }],
    ['widens at the left, right edge fixed', 'resize-left', -40, { left: 60, width: 140 }],
    ['pins the left edge at the track start', 'resize-left', -300, { left: 0, width: 200 }],
    ['keeps 60 px when the left grip goes right', 'resize-left', 90, { left: 140, width: 60 }],
    ['keeps 60 px far past the right edge', 'resize-left', 400, { left: 140, width: 60 }],
  ])('%s', (_name, mode, dx, expected) => expect(dragHandle(mode, from, dx, W)).toEqual(expected));

  it('keeps the left grip from pulling the right edge when it sits near the start', () => {
    // The right edge is at 70, so the minimum width puts the left edge back at 10.
    expect(dragHandle('resize-left', { left: 10, width: 60 }, 30, W)).toEqual({ left: 10, width: 60 });
  });
});

describe('handle and percent', () => {
  // 31.25% of 300 is 93.75, which floating point holds exactly, so the round trip can be compared
  // with strict equality.
  it.each([
    [0, 100, { left: 0, width: 300 }],
    [31.25, 62.5, { left: 93.75, width: 93.75 }],
  ])('%s%%-%s%% on a 300 px track', (s, e, h) => {
    expect(handleFromPercent(s, e, W)).toEqual(h);
    expect(percentFromHandle(h, W)).toEqual({ start: s, end: e });
  });
  // Without the guard, 0 / 0 would give NaN for both ends.
  it('reads a track of no width as the track start', () => {
    expect(percentFromHandle({ left: 0, width: 0 }, 0)).toEqual({ start: 0, end: 0 });
  });
});
