/**
 * Where the playlist moves: pure index rules for next, previous, resume and the end of a
 * block. `current` is `currentParagraph`, the block that the next step speaks; after block i
 * has started it is i + 1.
 */

/** A move: the block to speak, and the block to scroll to the top of the view first. */
export interface Move {
  speak: number;
  scrollTo?: number;
}

function move(i: number): Move {
  return i > 0 ? { speak: i, scrollTo: i - 1 } : { speak: i };
}

/** The block after the current one; at the end the last block again. */
export function nextMove(current: number, length: number): Move | undefined {
  if (length <= 0) return undefined;
  const i = current >= length ? length - 1 : Math.max(0, current);
  return move(i);
}

/** The block before the current one; at the first block that block again. */
export function prevMove(current: number, length: number): Move | undefined {
  const i = Math.max(0, current - 2);
  return i < length ? move(i) : undefined;
}

/**
 * Resume after a pause that left `current` one past the block that was cut short: that block
 * again from its start, held inside the playlist.
 */
export function resumeIndex(current: number, length: number): number | undefined {
  if (length <= 0) return undefined;
  return Math.min(length - 1, Math.max(0, current - 1));
}

/** The end of a spoken block: the next block, or undefined when the playlist has ended. */
export function afterSpeech(current: number, length: number): number | undefined {
  return current >= 0 && current < length ? current : undefined;
}

/** Pause sends `/pausespeak` (library form) or `/stopspeak` and steps back at once (standalone form). */
export type PauseForm = 'library' | 'standalone';

/** A pause: the shell command, and the cursor it leaves. */
export function pauseStep(form: PauseForm, current: number): { command: '/pausespeak' | '/stopspeak'; current: number } {
  return form === 'library' ? { command: '/pausespeak', current } : { command: '/stopspeak', current: Math.max(0, current - 1) };
}

/**
 * A resume: the cursor it leaves before speaking, and the block to speak (undefined: nothing
 * to speak, the button only shows playing again).
 */
export function resumeStep(form: PauseForm, current: number, length: number): { current: number; speak?: number } {
  if (form === 'library') return { current: Math.max(0, current - 1), speak: resumeIndex(current, length) };
  return current < length ? { current, speak: current } : { current };
}
