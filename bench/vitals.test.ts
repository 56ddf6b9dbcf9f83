/*
 * Checks the page-vitals arithmetic on small hand-made inputs, so no browser is needed. Each table
 * row gives the input and the expected figure, and the helpers are tested from the median and
 * quantiles up to the spread and the steadiness rule built on them. The cases sit mostly on the
 * limits: empty input, a gap of exactly one second, a task of exactly 50 ms.
 */
import { describe, expect, it } from 'vitest';
import { blockingTime, interactionLatency, layoutShift, median, movedElements, quantile, spread, steadyEnough } from './vitals';

describe('layoutShift takes the worst session window', () => {
  // Both window limits are inclusive: a shift 1000 ms after the last one opens a new window, as
  // does one 5000 ms or more after the window's first. In the last row the shifts at 0 to 4800
  // make seven, 0.07, and the one at 5600 starts afresh.
  it.each([
    ['no shifts', [], 0],
    ['one shift', [[100, 0.05]], 0.05],
    [
      'two within a second add up',
      [
        [0, 0.1],
        [900, 0.1],
      ],
      0.2,
    ],
    [
      'a gap of a second starts a new window',
      [
        [0, 0.1],
        [1000, 0.05],
      ],
      0.1,
    ],
    [
      'the later window is worse',
      [
        [0, 0.1],
        [500, 0.1],
        [3000, 0.15],
        [3100, 0.1],
      ],
      0.25,
    ],
    ['a window ends after 5 s even without gaps', [0, 800, 1600, 2400, 3200, 4000, 4800, 5600].map((t) => [t, 0.01]), 0.07],
  ] as [string, [number, number][], number][])('%s', (_, rows, cls) => {
    // Sums of decimal fractions can drift in floating point, so the match is close rather than
    // exact.
    expect(layoutShift(rows.map(([t, value]) => ({ t, value })))).toBeCloseTo(cls, 10);
  });
});

it('movedElements shares a shift among its sources and names the worst first', () => {
  const moved = movedElements([
    { t: 0, value: 0.2, sources: ['ul.related', 'footer'] },
    { t: 10, value: 0.05, sources: ['article > p'] },
    { t: 20, value: 0.01, sources: [] },
    { t: 30, value: 0.3, sources: ['ul.related'] },
  ]);
  // The shift without sources counts as "(unnamed)" with 0.01, fourth in order, so the default
  // limit of three drops it.
  expect(moved.map((m) => m.name)).toEqual(['ul.related', 'footer', 'article > p']);
  // Half of the first shift, 0.1, plus the whole of the last, 0.3.
  expect(moved[0].value).toBeCloseTo(0.4);
});

it.each([
  [[], Infinity, 0],
  [[[10, 50]], Infinity, 0],
  [
    [
      [10, 51],
      [200, 120],
    ],
    Infinity,
    71,
  ],
  [
    [
      [10, 51],
      [200, 120],
    ],
    100,
    1,
  ],
] as [[number, number][], number, number][])('blockingTime(%j until %s) = %s', (tasks, until, tbt) => {
  // Only the part beyond 50 ms counts: 51 gives 1 and 120 gives 70. With `until` at 100 the task
  // starting at 200 is left out.
  expect(blockingTime(tasks, until)).toBe(tbt);
});

it.each([
  ['no events', [], undefined],
  ['events outside an interaction', [{ name: 'mouseover', interactionId: 0, duration: 200 }], undefined],
  [
    'the longest event of the interaction',
    [
      { name: 'pointerdown', interactionId: 7, duration: 24 },
      { name: 'click', interactionId: 7, duration: 88 },
      { name: 'mousemove', interactionId: 0, duration: 300 },
    ],
    88,
  ],
])('interactionLatency: %s', (_, events, inp) => {
  // Entries with interaction id 0 are passed over, so the 300 ms mousemove doesn't hide the 88 ms
  // click.
  expect(interactionLatency(events)).toBe(inp);
});

describe('the spread of runs', () => {
  // `toBe` compares with Object.is, so the NaN of an empty list matches itself.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median(%j) = %s', (xs, m) => expect(median(xs)).toBe(m));

  it('quantiles lie between neighbours', () => {
    expect(quantile([1, 2, 3, 4, 5], 0.25)).toBe(2);
    // The position is 3 × 0.75 = 2.25, a quarter of the way from 3 to 4.
    expect(quantile([1, 2, 3, 4], 0.75)).toBe(3.25);
  });

  // The half-width may be at most 0.05. The five scattered runs have quartiles 1.1 and 1.4, giving
  // about 0.21; among the 34 runs both quartiles are 1.2, so the outliers leave a width of 0.
  it.each([
    ['too few runs, however close', [1.2, 1.2, 1.2, 1.2], false],
    ['five close runs', [1.2, 1.21, 1.22, 1.19, 1.2], true],
    ['five scattered runs', [1.0, 1.4, 1.2, 1.6, 1.1], false],
    ['scattered runs settle as more come', [1.0, 1.4, ...Array(30).fill(1.2), 1.6, 1.1], true],
  ])('steadyEnough: %s', (_, xs, ok) => {
    expect(steadyEnough(xs)).toBe(ok);
  });

  it('spread gives the middle half and the interval', () => {
    const s = spread([1, 2, 3, 4, 5]);
    expect([s.low, s.median, s.high, s.runs]).toEqual([2, 3, 4, 5]);
    expect(s.halfWidth).toBeCloseTo((1.57 * 2) / Math.sqrt(5));
  });
});
