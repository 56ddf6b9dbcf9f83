/**
 * Read-aloud's state and its named transitions: idle, reading (block N lit), paused (block N
 * lit) or done, with the playlist and its cursor. Pure; read-aloud draws the player, the
 * story's `listening` mark and the block's highlight from it after each one, and sends what
 * each transition asks of the shell. `B` is a block (an element on the page, any value in the
 * tables).
 */
import { afterSpeech, pauseStep, resumeStep, type Move, type PauseForm } from './steps';
import type { PlayerButton } from './read-aloud-view';

/** `done`: the story was read to its end; `idle`: nothing read yet, or reading was stopped. */
export type ReadPhase = 'idle' | 'reading' | 'paused' | 'done';

export interface ReadAloudState<B> {
  readonly phase: ReadPhase;
  /**
   * The block last handed to the shell to speak, lit on the page; none once reading ends. A
   * block the shell is told to speak outside a reading (the published `play`) is lit too.
   */
  readonly block: number | undefined;
  /** The story being read (while reading or paused). */
  readonly story: B | undefined;
  /** The texts to speak and the blocks they come from, index for index. */
  readonly playlist: readonly string[];
  readonly blocks: readonly B[];
  /** The block that the next step speaks; after block i has started it is i + 1. */
  readonly cursor: number;
  /** The player's button after a stop shows neither playing nor paused. */
  readonly stopped: boolean;
}

export const initialReadAloud: ReadAloudState<never> = {
  phase: 'idle',
  block: undefined,
  story: undefined,
  playlist: [],
  blocks: [],
  cursor: 0,
  stopped: false,
};

/** The floating player is shown. */
export function isActive<B>(s: ReadAloudState<B>): boolean {
  return s.phase === 'reading' || s.phase === 'paused';
}

/** The block lit as the one being read. */
export function litBlock<B>(s: ReadAloudState<B>): B | undefined {
  return s.block === undefined ? undefined : s.blocks[s.block];
}

/** The look of the player's Play/Pause button. */
export function buttonOf<B>(s: ReadAloudState<B>): PlayerButton {
  if (s.phase === 'paused') return 'paused';
  return s.stopped ? 'none' : 'playing';
}

/** A new playlist in place, the cursor kept (the published `preparePlaylist`). */
export function playlistSet<B>(s: ReadAloudState<B>, playlist: readonly string[], blocks: readonly B[]): ReadAloudState<B> {
  return { ...s, playlist, blocks };
}

/** A story starts to be read from its first block (`played(…, 0)` speaks it). */
export function storyStarted<B>(s: ReadAloudState<B>, story: B, playlist: readonly string[], blocks: readonly B[]): ReadAloudState<B> {
  return { ...s, phase: 'reading', story, playlist, blocks, cursor: 0, block: undefined };
}

/** Whether `index` names a block of the playlist. */
export function isBlock<B>(s: ReadAloudState<B>, index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < s.playlist.length;
}

/** Block `i` is spoken: it is lit, the cursor stands after it, and a paused reading plays on. */
export function played<B>(s: ReadAloudState<B>, i: number): ReadAloudState<B> {
  return { ...s, phase: s.phase === 'paused' ? 'reading' : s.phase, block: i, cursor: i + 1, stopped: false };
}

/**
 * The shell has spoken a block: the next block (`speak`), or the end of the story. After a
 * stop, or while paused, a late report moves nothing.
 */
export function spoken<B>(s: ReadAloudState<B>): { state: ReadAloudState<B>; speak?: number } {
  if (s.phase !== 'reading') return { state: s };
  const i = afterSpeech(s.cursor, s.playlist.length);
  if (i !== undefined) return { state: s, speak: i };
  return { state: { ...s, phase: 'done', story: undefined, block: undefined } };
}

/** Reading ends: nothing is read, nothing lit, the playlist and its cursor kept. */
export function stopped<B>(s: ReadAloudState<B>): ReadAloudState<B> {
  return { ...s, phase: 'idle', story: undefined, block: undefined, stopped: true };
}

/** A second tap on the header being read: reading ends and the playlist is emptied. */
export function tappedAgain<B>(s: ReadAloudState<B>): ReadAloudState<B> {
  return { ...stopped(s), playlist: [], blocks: [] };
}

/** Pause: the shell command of the screen's form and the cursor it leaves. */
export function paused<B>(s: ReadAloudState<B>, form: PauseForm): { state: ReadAloudState<B>; command?: '/pausespeak' | '/stopspeak' } {
  if (s.phase !== 'reading') return { state: s };
  const step = pauseStep(form, s.cursor);
  return { state: { ...s, phase: 'paused', cursor: step.current }, command: step.command };
}

/** Resume: the block to speak again, or only the button back to playing when there is none. */
export function resumed<B>(s: ReadAloudState<B>, form: PauseForm): { state: ReadAloudState<B>; speak?: number } {
  if (s.phase !== 'paused') return { state: s };
  const step = resumeStep(form, s.cursor, s.playlist.length);
  const moved = { ...s, cursor: step.current };
  if (step.speak !== undefined) return { state: moved, speak: step.speak };
  return { state: { ...moved, phase: 'reading' } };
}

/** Next or previous, while a story is read (or paused): the move, if the playlist has one. */
export function stepped<B>(s: ReadAloudState<B>, moveOf: (cursor: number, length: number) => Move | undefined): Move | undefined {
  return isActive(s) ? moveOf(s.cursor, s.playlist.length) : undefined;
}
