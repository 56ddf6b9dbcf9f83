/**
 * Read-aloud: a story is spoken by the shell one block at a time, the block being spoken is
 * highlighted, and the floating player steers the playlist. The shell reports the end of each
 * block with `speechComplete`. One instance per screen, configured by the screen's record.
 * Its state is one record (read-aloud-state.ts) moved by named transitions; the player, the
 * story's `listening` mark and the highlight are drawn from it after each one.
 */
import { render } from 'lit-html';
import { send } from '../../../frame';
import type { Cancel, Timers } from '../../../frame/timers';
import { preparePlaylist, preparePlaylist as cutIntoBlocks } from './playlist';
import { nextMove, prevMove, type Move, type PauseForm } from './steps';
import {
  buttonOf,
  initialReadAloud,
  isActive,
  isBlock,
  litBlock,
  paused,
  played,
  playlistSet,
  resumed,
  spoken,
  stepped,
  stopped,
  storyStarted,
  tappedAgain,
  type ReadAloudState,
} from './read-aloud-state';
import { layerPart, floatingLayer } from './floating-layer';
import { createMusic, type Music } from './music';
import { playerView } from './read-aloud-view';
import './read-aloud.css';

export type { PauseForm } from './steps';

export interface ReadAloudConfig {
  /** False where the screen has no read-aloud: `readLoud` does nothing. */
  enabled: boolean;
  /** A tap on the header of a closed story card starts nothing, outside the placeholder state. */
  closedCardTest: boolean;
  pauseForm: PauseForm;
  /** Distance of the floating player from the bottom of the screen, in px. */
  playerBottom: number;
  /** Whether the screen shows the placeholder state `stock`. */
  inPlaceholder(): boolean;
  /** Whether a story (a header's parent) is a closed story card. */
  isClosedCard(story: HTMLElement): boolean;
  /** The area that holds the stories (it clips sideways while a story is read). */
  storyArea(): HTMLElement | null;
  /**
   * The screen's timers: with them a tap paints the player first and cuts the story into
   * blocks, lights the first and has it spoken after that paint; without them all at once.
   */
  timers?: Timers;
}

export interface ReadAloud {
  readLoud(header: unknown): void;
  preparePlaylist(header: unknown): void;
  play(index: unknown): void;
  speechComplete(): void;
  stop(): void;
  playPause(button?: unknown): void;
  next(): void;
  prev(): void;
  /** Whether the floating player is shown. */
  isActive(): boolean;
  /** The state record, for the screen's diagnostics and tests. */
  state(): ReadAloudState<HTMLElement>;
}

/** The class of the Listen buttons of story headers. */
export const LISTEN_CLASS = 'listen-button';
const HIGHLIGHT = 'sentence-highlight';
const LISTENING = 'listening';
const ACTIVE = 'active';

/** What the steps below work with: the configuration, the state record, the music and the published api. */
interface Reader {
  config: ReadAloudConfig;
  s: ReadAloudState<HTMLElement>;
  music: Music;
  api: ReadAloud;
  part?: HTMLElement;
  /** The story and block that carry the marks now, so that a new state takes them off. */
  drawn: { story?: HTMLElement; lit?: HTMLElement };
  /** A reading started by a tap whose blocks are still to be cut (after the tap's paint). */
  starting?: { cancel: Cancel; run: () => void };
}

/** Cuts the blocks of a reading whose start waits for its paint now: every call sees the reading as started. */
function settle(r: Reader): void {
  const pending = r.starting;
  if (!pending) return;
  r.starting = undefined;
  pending.cancel();
  pending.run();
}

export function createReadAloud(config: ReadAloudConfig, music: Music = createMusic()): ReadAloud {
  // Each call first finishes a reading whose start waits for its paint.
  const settled =
    <A extends unknown[], T>(fn: (...args: A) => T) =>
    (...args: A): T => {
      settle(r);
      return fn(...args);
    };
  const api: ReadAloud = {
    readLoud: settled((header: unknown) => readLoud(r, header)),
    preparePlaylist: settled((header: unknown) => {
      if (!(header instanceof HTMLElement)) return;
      const blocks = cutIntoBlocks(header);
      r.s = playlistSet(r.s, blocks.playlist, blocks.playDom);
    }),
    play: settled((index: unknown) => play(r, index)),
    speechComplete: settled(() => speechComplete(r)),
    stop: settled(() => stop(r)),
    playPause: settled(() => playPause(r)),
    next: settled(() => step(r, nextMove)),
    prev: settled(() => step(r, prevMove)),
    isActive: settled(() => isActive(r.s)),
    state: settled(() => r.s),
  };
  const r: Reader = { config, s: initialReadAloud, music, api, drawn: {} };
  return api;
}

/** Moves to the next state and draws it. */
function update(r: Reader, next: ReadAloudState<HTMLElement>): void {
  r.s = next;
  draw(r);
}

/** The player (shown while reading or paused), the story's mark and the lit block, from the record. */
function draw(r: Reader): void {
  if (!r.part) {
    r.part = layerPart('floating-player');
    r.part.style.setProperty('--player-bottom', `${r.config.playerBottom}px`);
  }
  render(playerView(buttonOf(r.s), r.api), r.part);
  floatingLayer().classList.toggle(ACTIVE, isActive(r.s));
  r.drawn.story = mark(r.drawn.story, r.s.story, LISTENING);
  r.drawn.lit = mark(r.drawn.lit, litBlock(r.s), HIGHLIGHT);
}

/** Moves a mark from the element that carries it to the one that should (or to none). */
function mark(from: HTMLElement | undefined, to: HTMLElement | undefined, cls: string): HTMLElement | undefined {
  if (from !== to) from?.classList.remove(cls);
  to?.classList.add(cls);
  return to;
}

// While a story is read the story area clips sideways, so that nothing of it widens the page.
function clipStoryArea(config: ReadAloudConfig): void {
  const area = config.storyArea();
  if (!area?.querySelector(`.${LISTEN_CLASS}`)) return;
  area.classList.add('read-aloud-area');
}

function readLoud(r: Reader, header: unknown): void {
  const { config, api } = r;
  if (!config.enabled || !(header instanceof HTMLElement)) return;
  clipStoryArea(config);
  const story = header.parentElement;
  if (!story) return;
  if (config.closedCardTest && config.isClosedCard(story) && !config.inPlaceholder()) return;
  if (r.s.story === story) {
    // A second tap on the header being read ends the reading.
    api.stop();
    r.s = tappedAgain(r.s);
    return;
  }
  if (r.s.story) api.stop();
  const timers = config.timers;
  // Text of the blocks as written, without their layout: where there is none, none is laid out either.
  if (!timers || preparePlaylist(header, (el) => el.textContent ?? '').playlist.length === 0) {
    startReading(r, header, story, r.s);
    return;
  }
  // The player and the story's mark are painted first; the laid-out text of the blocks (the
  // page's layout), the first block's light, the scroll and the speech come after that paint.
  // The music starts within the tap, which a web view may require of it.
  const before = r.s;
  update(r, { ...storyStarted(before, story, [], []), stopped: false });
  r.music.start();
  const run = () => {
    if (!startReading(r, header, story, before)) {
      update(r, before);
      r.music.pause();
    }
  };
  const cancel = timers.afterPaint(() => {
    r.starting = undefined;
    run();
  });
  r.starting = { cancel, run };
}

/** Reads a story from its first block, after `before`; false when it has nothing to read. */
function startReading(r: Reader, header: HTMLElement, story: HTMLElement, before: ReadAloudState<HTMLElement>): boolean {
  const blocks = cutIntoBlocks(header);
  // Nothing to read (no summary, no body text): reading does not start.
  if (blocks.playlist.length === 0) return false;
  update(r, storyStarted(before, story, blocks.playlist, blocks.playDom));
  r.api.play(0);
  return true;
}

/** The nearest ancestor that scrolls the element, or the page. */
function scrollerOf(el: HTMLElement): { scrollBy(o: ScrollToOptions): void } {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return window;
}

const CLEAR_GAP_PX = 12;

/**
 * Scrolls the block being read clear of the floating player: its end above the player's top,
 * its start never above the screen's top (a block taller than the room left keeps its start
 * in view). The player's top is read from its layout box, without its slide-in transform.
 */
function keepClearOfPlayer(r: Reader, el: HTMLElement | undefined): void {
  const part = r.part;
  if (!el?.isConnected || !part || !isActive(r.s)) return;
  // The layer is fixed over the whole screen, so the player's offset is its place on screen.
  const playerTop = part.offsetHeight > 0 ? part.offsetTop : window.innerHeight;
  const box = el.getBoundingClientRect();
  const limit = Math.min(playerTop, window.innerHeight) - CLEAR_GAP_PX;
  let dy = 0;
  if (box.bottom > limit) dy = Math.min(box.bottom - limit, box.top - CLEAR_GAP_PX);
  else if (box.top < 0) dy = box.top - CLEAR_GAP_PX;
  if (dy !== 0) scrollerOf(el).scrollBy({ top: dy, behavior: 'auto' });
}

function play(r: Reader, index: unknown): void {
  if (!isBlock(r.s, index)) return;
  update(r, played(r.s, index));
  keepClearOfPlayer(r, r.s.blocks[index]);
  send.media('/speakwithcallback/', r.s.playlist[index]);
  r.music.start();
}

function speechComplete(r: Reader): void {
  const { state, speak } = spoken(r.s);
  // After a stop, or while paused, a late report moves nothing: the shell has been told
  // to stop, and speaking on would light a block under a hidden player.
  if (speak !== undefined) {
    r.api.play(speak);
    return;
  }
  if (state.phase !== 'paused') r.music.pause();
  if (state !== r.s) update(r, state);
}

function stop(r: Reader): void {
  update(r, stopped(r.s));
  r.music.pause();
  send.media('/stopspeak');
}

function playPause(r: Reader): void {
  const { s, config } = r;
  if (s.phase === 'reading') {
    const { state, command } = paused(s, config.pauseForm);
    update(r, state);
    r.music.pause();
    if (command) send.media(command);
    return;
  }
  const { state, speak } = resumed(s, config.pauseForm);
  if (speak === undefined) {
    if (state !== s) update(r, state);
    return;
  }
  r.s = state;
  r.api.play(speak);
}

// Next and previous: speak the block of the move, then bring the block before it to the top.
function step(r: Reader, moveOf: (current: number, length: number) => Move | undefined): void {
  const m = stepped(r.s, moveOf);
  if (!m) return;
  r.api.play(m.speak);
  // After the highlight has moved, so that its spacing no longer shifts the block.
  const el = m.scrollTo === undefined ? undefined : r.s.blocks[m.scrollTo];
  if (el?.isConnected) el.scrollIntoView({ block: 'start' });
  keepClearOfPlayer(r, r.s.blocks[m.speak]);
}
