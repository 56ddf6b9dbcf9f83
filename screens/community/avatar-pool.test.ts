/*
 * Checks how avatars move from the shared pool into columns. Scripted random draws go into
 * moveColumns, which takes pictures from the end of the pool, appends them to fake columns and
 * retires their top ones. The tests then read both the columns and what is left in the pool. The
 * last test uses a seeded generator and real shuffles instead, to check limits over a long run.
 */
import { describe, expect, it } from 'vitest';
import { AvatarPool, freshPool, moveColumns, POOL_SIZE, type AvatarColumnLike } from './avatar-pool';

/** A column of picture names; retiring drops the top one at once. */
class FakeColumn implements AvatarColumnLike {
  constructor(public pictures: string[]) {}
  size() {
    return this.pictures.length;
  }
  append(p: string) {
    this.pictures.push(p);
  }
  retireTop() {
    this.pictures.shift();
  }
}

const columnOf = (n: number) => new FakeColumn(Array.from({ length: n }, (_, i) => `a${i}`));
/** The move draws in order, then 0 (a failing try). */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;
/**
 * Passed as the shuffle, so the pool's last picture stays predictable and scripted draws are spent
 * on tries alone.
 */
const keepOrder = () => {};

describe('avatar pool', () => {
  it('holds 82 distinct pictures and hands them out from its end', () => {
    const pool = new AvatarPool(() => 0.5);
    expect(new Set(pool.current).size).toBe(POOL_SIZE);
    const last = pool.current[POOL_SIZE - 1];
    expect(pool.take()).toBe(last);
    expect(pool.current).toHaveLength(POOL_SIZE - 1);
  });

  // Four avatars give three tries: in the third row the draws round to 3, 0 and 1, all fail, and
  // the closing 1 is never used.
  it.each([
    ['the first try succeeds (4 of 8)', 4, [4 / 8], true],
    ['the third try succeeds', 4, [0, 3 / 8, 0.5], true],
    ['a draw of exactly 3 fails; three failures leave the column', 4, [3 / 8, 0, 0.1, 1], false],
    ['a half rounds up: 3.5 becomes 4', 4, [3.5 / 8], true],
    ['a two-avatar column gets one try only', 2, [0, 1], false],
    ['a single avatar gets no try', 1, [1], false],
  ])('%s', (_name, size, values, moved) => {
    const pool = new AvatarPool(() => 0.5);
    const last = pool.current[POOL_SIZE - 1];
    const column = columnOf(size);
    moveColumns(pool, [column], draws(...values), keepOrder);
    expect(column.size()).toBe(size);
    expect(column.pictures[0]).toBe(moved ? 'a1' : 'a0');
    expect(column.pictures.at(-1)).toBe(moved ? last : `a${size - 1}`);
    expect(pool.current).toHaveLength(moved ? POOL_SIZE - 1 : POOL_SIZE);
  });

  it('shuffles the pool once per column before it draws', () => {
    const pool = new AvatarPool(() => 0.5);
    const seen: number[] = [];
    // The first column succeeds on 1, the second fails on three zeros and the third succeeds on
    // the last 1; lengths are recorded before each column draws, hence 82, 81, 81.
    moveColumns(pool, [columnOf(4), columnOf(4), columnOf(4)], draws(1, 0, 0, 0, 1), (p) => seen.push(p.length));
    expect(seen).toEqual([82, 81, 81]);
  });

  it('refills for later columns when the pool runs low; the column that saw it still draws from the old pool', () => {
    const pool = new AvatarPool(() => 0.5);
    // 17 is one under REFILL_BELOW, so the first column's first try already swaps in a fresh pool.
    pool.current = pool.current.slice(0, 17);
    const lastOld = pool.current[16];
    const first = columnOf(4);
    const second = columnOf(4);
    moveColumns(pool, [first, second], () => 0.99, keepOrder);
    expect(first.pictures[3]).toBe(lastOld);
    expect(second.pictures[3]).toBe(freshPool()[POOL_SIZE - 1]);
    // Only the second column's picture is gone from the fresh pool, because the first popped its
    // own from the old array.
    expect(pool.current).toEqual(freshPool().slice(0, POOL_SIZE - 1));
  });

  it('over an hour of ticks every column keeps its size and the pool never runs dry', () => {
    // A fixed seed makes the run repeatable; the generator yields values from 0 to just under 1.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const pool = new AvatarPool(random);
    const columns = Array.from({ length: 6 }, () => new FakeColumn([pool.take(), pool.take(), pool.take(), pool.take()]));
    for (let t = 0; t < 720; t++) moveColumns(pool, columns, random);
    expect(columns.map((c) => c.size())).toEqual([4, 4, 4, 4, 4, 4]);
    expect(columns.flatMap((c) => c.pictures).every((p) => /t\d+\.jpeg$/.test(p))).toBe(true);
    // REFILL_FLOOR is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    expect(pool.current.length).toBeGreaterThanOrEqual(REFILL_FLOOR);
  });
});

/** Each column takes at most one picture per tick, so the pool never drops far below the refill mark. */
const REFILL_FLOOR = 18 - 6;
