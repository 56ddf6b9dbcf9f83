import { describe, expect, it } from 'vitest';
import { ONE_STEP, planShelves, type Piece } from './shelf-slices';

const books = (slices: Piece[][]) => slices.map((s) => s.reduce((n, p) => n + p.to - p.from, 0));

describe('planShelves', () => {
  it.each<[string, number[], number[][]]>([
    ['a small catalogue is one slice', [20, 20, 0, 20], [[20, 20, 0, 20]]],
    ['exactly ONE_STEP books is one slice', [ONE_STEP], [[ONE_STEP]]],
  ])('%s', (_name, counts, expected) => {
    const slices = planShelves(counts);
    expect(slices.map((s) => s.map((p) => p.to - p.from))).toEqual(expected);
  });

  it('a large catalogue: the first slice small, the later ones full, every book once and in order', () => {
    const counts = [30, 0, 1200, 5, 400];
    const slices = planShelves(counts, 100, 500);
    expect(books(slices)).toEqual([100, 500, 500, 500, 35]);
    const flat = slices.flat();
    // Each shelf's pieces follow each other without gap or overlap, its first one from 0.
    counts.forEach((n, shelf) => {
      const mine = flat.filter((p) => p.shelf === shelf);
      expect(mine[0].from).toBe(0);
      expect(mine[mine.length - 1].to).toBe(n);
      mine.slice(1).forEach((p, i) => expect(p.from).toBe(mine[i].to));
    });
    // Shelves come in order, so a later piece always continues the shelf begun last.
    expect(flat.map((p) => p.shelf)).toEqual([...flat.map((p) => p.shelf)].sort((a, b) => a - b));
    expect(flat.some((p) => p.shelf === 1 && p.from === 0 && p.to === 0)).toBe(true);
  });

  it('one huge shelf is cut across slices', () => {
    expect(books(planShelves([ONE_STEP * 3], 150, 800))).toEqual([150, 800, 800, 800, 450]);
  });
});
