/*
 * Checks the layout comparison on hand-made boxes, without a browser. Lists for today's engine and
 * the old one go through compareBoxes, and the tests look at which paths come back: size limits
 * first, then the exceptions for undrawn, text, unpaired and moving boxes. The last test follows
 * the result on into the failure text.
 */
import { describe, expect, it } from 'vitest';
import { compareBoxes, describeDifferences, movingBetween, type Box } from './layout';

/**
 * The defaults make a drawn box that is not text, so it is compared unless a test says otherwise.
 */
const box = (path: string, w: number, h: number, more: Partial<Box> = {}): Box => ({
  path,
  up: 'body',
  label: path,
  x: 0,
  y: 0,
  w,
  h,
  shown: true,
  text: false,
  ...more,
});

describe('compareBoxes', () => {
  // The rows sit on both sides of the limits. 94 px on 1646 is over 40 px and over 5 % (82.3), so
  // it is reported; 214 px on 8161 is under 5 % (about 408), so it is not.
  it.each([
    // [today's w × h, the old engine's, reported]
    ['a picture area 0 px wide', [358, 201], [0, 201], true],
    ['a shelf 0 px high', [390, 260], [390, 0], true],
    ['a square tile grown to a sliver', [100, 100], [100, 180], true],
    ['a card grown by 241 px', [358, 393], [358, 634], true],
    ['a spinner 40 → 57 (over 25 %)', [57, 57], [40, 40], true],
    ['a page 94 px longer (40 px and over 5 %)', [390, 1552], [390, 1646], true],
    ['a long page 214 px longer, line heights adding up (under 5 %)', [390, 8161], [390, 7947], false],
    ["a paragraph a line's pixels taller", [358, 84], [358, 80], false],
    ['an icon 3 px off (under the floor, though 25 %)', [12, 12], [12, 9], false],
    ['the same', [200, 100], [200, 100], false],
  ] as const)('%s', (_, [tw, th], [ow, oh], reported) => {
    expect(compareBoxes([box('x', tw, th)], [box('x', ow, oh)]).length > 0).toBe(reported);
  });

  it('leaves out what today does not draw, boxes sized by text alone and unpaired elements', () => {
    const today = [box('hidden', 100, 100, { shown: false }), box('words', 100, 20, { text: true }), box('only-today', 100, 100)];
    const old = [box('hidden', 0, 0), box('words', 300, 60), box('only-old', 0, 0)];
    expect(compareBoxes(today, old)).toEqual([]);
  });

  it('lets a text box inside an element explain as much of its difference, not more', () => {
    const section = box('section', 358, 1728, { up: 'body' });
    const report = box('section > pre:nth-of-type(1)', 358, 1689, { up: 'section', text: true });
    // The section differs by 122 px and its text by 121; the rest, 1 px, is within the 4 px floor.
    const explained = compareBoxes([section, report], [box('section', 358, 1606), box('section > pre:nth-of-type(1)', 358, 1568)]);
    expect(explained).toEqual([]);
    // The same text difference beside a picture box gone: the rest is reported.
    const card = box('card', 358, 634, { up: 'body' });
    const title = box('card > p:nth-of-type(1)', 358, 40, { up: 'card', text: true });
    // Here the card differs by 241 px and its title explains only 20. The title itself is text, so
    // it is not listed.
    expect(compareBoxes([card, title], [box('card', 358, 393), box('card > p:nth-of-type(1)', 358, 20)]).map((d) => d.path)).toEqual([
      'card',
    ]);
  });

  it('leaves out what changes size on its own between two looks', () => {
    // The fill changes by 3 px and counts as moving; the bar's 1 px is within the tolerance.
    const moving = movingBetween([box('fill', 11, 60), box('bar', 300, 60)], [box('fill', 14, 60), box('bar', 301, 60)]);
    expect([...moving]).toEqual(['fill']);
    // 11 against 25 px would be reported if the fill were not in the moving set. Passing undefined
    // keeps the default limits.
    expect(compareBoxes([box('fill', 11, 60), box('bar', 300, 60)], [box('fill', 25, 60), box('bar', 300, 60)], undefined, moving)).toEqual(
      [],
    );
  });

  it('names every element with both sizes, in document order', () => {
    const list = compareBoxes(
      [box('body', 390, 3892, { label: 'body' }), box('#shelves > section:nth-of-type(4)', 390, 260, { label: 'section.shelf' })],
      [box('body', 390, 1552), box('#shelves > section:nth-of-type(4)', 390, 0)],
    );
    expect(describeDifferences(list)).toBe(
      "body (body): 390 × 3892 in today's Chromium, 390 × 1552 in Chromium 87\n" +
        "section.shelf (#shelves > section:nth-of-type(4)): 390 × 260 in today's Chromium, 390 × 0 in Chromium 87",
    );
  });
});
