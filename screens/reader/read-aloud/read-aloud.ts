/**
 * Read-aloud: a story is spoken by the shell one block at a time, the block being spoken is
 * highlighted, and the floating player steers the playlist. The shell reports the end of each
 * block with `speechComplete`. One instance per screen, configured by the screen's record.
 */
import { render } from 'lit-html';
import { send } from '../../../frame';
import { preparePlaylist as cutIntoBlocks } from './playlist';
import { afterSpeech, nextMove, pauseStep, prevMove, resumeStep, type Move, type PauseForm } from './steps';
import { layerPart, floatingLayer } from './floating-layer';
import { createMusic, type Music } from './music';
import { playerView, type PlayerButton } from './read-aloud-view';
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
  /** The area that holds the stories (it clips sideways while a story is read). */
  storyArea(): HTMLElement | null;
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
  /** The playlist and its cursor, for the screen's diagnostics and tests. */
  state(): { playlist: readonly string[]; currentParagraph: number };
}

/** The class of the Listen buttons of story headers. */
export const LISTEN_CLASS = 'listen-button';
const HIGHLIGHT = 'sentence-highlight';
const LISTENING = 'listening';

/** The one record of a read-aloud's state. */
interface ReadState {
  playlist: string[];
  playDom: HTMLElement[];
  /** The block that the next step speaks; after block i has started it is i + 1. */
  currentParagraph: number;
  /** The story being read, null when nothing is. */
  reading: HTMLElement | null;
  button: PlayerButton;
}

/** What the steps below work with: the configuration, the state, the music and the published api. */
interface Reader {
  config: ReadAloudConfig;
  s: ReadState;
  music: Music;
  api: ReadAloud;
  part?: HTMLElement;
}

export function createReadAloud(config: ReadAloudConfig, music: Music = createMusic()): ReadAloud {
  const s: ReadState = { playlist: [], playDom: [], currentParagraph: 0, reading: null, button: 'playing' };
  const api: ReadAloud = {
    readLoud: (header) => readLoud(r, header),
    preparePlaylist(header) {
      if (!(header instanceof HTMLElement)) return;
      ({ playlist: s.playlist, playDom: s.playDom } = cutIntoBlocks(header));
    },
    play: (index) => play(r, index),
    speechComplete: () => speechComplete(r),
    stop: () => stop(r),
    playPause: () => playPause(r),
    next: () => step(r, nextMove),
    prev: () => step(r, prevMove),
    isActive: () => floatingLayer().classList.contains('active'),
    state: () => ({ playlist: s.playlist, currentParagraph: s.currentParagraph }),
  };
  const r: Reader = { config, s, music, api };
  return api;
}

function drawPlayer(r: Reader): void {
  if (!r.part) {
    r.part = layerPart('floating-player');
    r.part.style.setProperty('--player-bottom', `${r.config.playerBottom}px`);
  }
  render(playerView(r.s.button, r.api), r.part);
}

function setButton(r: Reader, state: PlayerButton): void {
  r.s.button = state;
  drawPlayer(r);
}

function showPlayer(r: Reader, shown: boolean): void {
  drawPlayer(r);
  floatingLayer().classList.toggle('active', shown);
}

function clearHighlight(): void {
  for (const el of Array.from(document.querySelectorAll(`.${HIGHLIGHT}`))) el.classList.remove(HIGHLIGHT);
}

function endReading(r: Reader): void {
  r.s.reading?.classList.remove(LISTENING);
  r.s.reading = null;
  showPlayer(r, false);
  clearHighlight();
}

// While a story is read the story area clips sideways, so that nothing of it widens the page.
function clipStoryArea(config: ReadAloudConfig): void {
  const area = config.storyArea();
  if (!area?.querySelector(`.${LISTEN_CLASS}`)) return;
  area.classList.add('read-aloud-area');
}

function readLoud(r: Reader, header: unknown): void {
  const { config, s, api } = r;
  if (!config.enabled || !(header instanceof HTMLElement)) return;
  clipStoryArea(config);
  const story = header.parentElement;
  if (!story) return;
  if (config.closedCardTest && story.classList.contains('closed') && !config.inPlaceholder()) return;
  if (story.classList.contains(LISTENING)) {
    // A second tap on the header being read ends the reading.
    api.stop();
    s.playlist = [];
    s.playDom = [];
    return;
  }
  if (s.reading || document.querySelector(`.${LISTENING}`)) api.stop();
  const blocks = cutIntoBlocks(header);
  // Nothing to read (no summary, no body text): reading does not start.
  if (blocks.playlist.length === 0) return;
  s.reading = story;
  story.classList.add(LISTENING);
  showPlayer(r, true);
  s.currentParagraph = 0;
  s.playlist = blocks.playlist;
  s.playDom = blocks.playDom;
  api.play(0);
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
  if (!el?.isConnected || !part || !floatingLayer().classList.contains('active')) return;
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
  const { s } = r;
  const i = typeof index === 'number' ? index : Number.NaN;
  if (!Number.isInteger(i) || i < 0 || i >= s.playlist.length) return;
  setButton(r, 'playing');
  clearHighlight();
  s.playDom[i]?.classList.add(HIGHLIGHT);
  keepClearOfPlayer(r, s.playDom[i]);
  send.media('/speakwithcallback/', s.playlist[i]);
  r.music.start();
  s.currentParagraph = i + 1;
}

function speechComplete(r: Reader): void {
  const { s, music } = r;
  // After a stop, or while paused, a late report moves nothing: the shell has been told
  // to stop, and speaking on would light a block under a hidden player.
  if (!s.reading || s.button === 'paused') {
    if (!s.reading) music.pause();
    return;
  }
  const i = afterSpeech(s.currentParagraph, s.playlist.length);
  if (i !== undefined) {
    r.api.play(i);
    return;
  }
  music.pause();
  endReading(r);
}

function stop(r: Reader): void {
  r.s.reading?.classList.remove(LISTENING);
  for (const el of Array.from(document.querySelectorAll(`.${LISTENING}`))) el.classList.remove(LISTENING);
  r.s.reading = null;
  showPlayer(r, false);
  clearHighlight();
  setButton(r, 'none');
  r.music.pause();
  send.media('/stopspeak');
}

function playPause(r: Reader): void {
  const { s, config } = r;
  if (!s.reading) return;
  if (s.button === 'playing') {
    setButton(r, 'paused');
    r.music.pause();
    const paused = pauseStep(config.pauseForm, s.currentParagraph);
    s.currentParagraph = paused.current;
    send.media(paused.command);
    return;
  }
  const resumed = resumeStep(config.pauseForm, s.currentParagraph, s.playlist.length);
  s.currentParagraph = resumed.current;
  if (resumed.speak !== undefined) r.api.play(resumed.speak);
  else setButton(r, 'playing');
}

// Next and previous: speak the block of the move, then bring the block before it to the top.
function step(r: Reader, moveOf: (current: number, length: number) => Move | undefined): void {
  const { s } = r;
  if (!s.reading) return;
  const m = moveOf(s.currentParagraph, s.playlist.length);
  if (!m) return;
  r.api.play(m.speak);
  // After the highlight has moved, so that its spacing no longer shifts the block.
  const el = m.scrollTo === undefined ? undefined : s.playDom[m.scrollTo];
  if (el?.isConnected) el.scrollIntoView({ block: 'start' });
  keepClearOfPlayer(r, s.playDom[m.speak]);
}
