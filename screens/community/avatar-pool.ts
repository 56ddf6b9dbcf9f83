/**
 * The avatar pool and the avatar timer's moves. The pool holds the 82 shipped profile
 * pictures, shuffled once at start; pictures are taken from its end and not given back.
 * When it runs low, a fresh pool of all 82 in order takes its place.
 */
import { shuffle } from '../../frame';
import { roundHalfUp } from './counters';

export const POOL_SIZE = 82;
/** Below this many pictures the pool is replaced by a fresh one. */
export const REFILL_BELOW = 18;
/** How long the leaving avatar stays before it is removed. */
export const LEAVE_MS = 310;

/** The address of profile picture n (1 to 82), from a page one folder deep. */
export function profilePicture(n: number): string {
  return `../profiles/50/t${n}.jpeg`;
}

/** All 82 pictures in order 1 to 82. */
export function freshPool(): string[] {
  return Array.from({ length: POOL_SIZE }, (_, i) => profilePicture(i + 1));
}

export class AvatarPool {
  current: string[];

  constructor(random: () => number) {
    this.current = freshPool();
    shuffle(this.current, random);
  }

  /** Takes a picture from the end of the pool (the pool is never empty: see `moveColumns`). */
  take(): string {
    if (this.current.length === 0) this.current = freshPool();
    return this.current.pop() as string;
  }
}

/** What the avatar timer needs of a column. */
export interface AvatarColumnLike {
  /** The avatars that are not leaving. */
  size(): number;
  /** Appends an avatar at the bottom. */
  append(picture: string): void;
  /** Gives the top avatar the leaving look and removes the top avatar a moment later. */
  retireTop(): void;
}

/**
 * One tick of the avatar timer over the columns in screen order. Each column shuffles the
 * pool and draws from it; it gets one try per avatar after its first, and a try succeeds
 * with probability 9/16 (a draw of 0 to 8 above 3), appending one avatar and retiring the
 * top one. A refill replaces the pool for later columns; the column that saw the pool run
 * low still draws from the pool it shuffled.
 */
export function moveColumns(
  pool: AvatarPool,
  columns: readonly AvatarColumnLike[],
  random: () => number,
  shuffleIn: (pictures: string[]) => void = (pictures) => shuffle(pictures, random),
): void {
  for (const column of columns) {
    const drawFrom = pool.current;
    shuffleIn(drawFrom);
    const tries = column.size() - 1;
    for (let i = 0; i < tries; i++) {
      if (pool.current.length < REFILL_BELOW) pool.current = freshPool();
      if (roundHalfUp(random() * 8) > 3) {
        const picture = drawFrom.pop();
        if (picture !== undefined) {
          column.append(picture);
          column.retireTop();
        }
        break;
      }
    }
  }
}
