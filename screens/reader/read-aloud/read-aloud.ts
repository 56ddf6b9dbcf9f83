/**
 * Read-aloud: a story is spoken by the shell one block at a time, the block being spoken is
 * highlighted, and the floating player steers the playlist. The shell reports the end of each
 * block with `speechComplete`. One instance per screen, configured by the screen's record.
 */
import { html, render } from 'lit-html';
import { send } from '../../../frame';
import { preparePlaylist as cutIntoBlocks } from './playlist';
import { afterSpeech, nextMove, prevMove, resumeIndex } from './steps';
import { layerPart, floatingLayer } from './floating-layer';
import { createMusic, type Music } from './music';
import { pauseIcon, playIcon, stopIcon, toEndIcon, toStartIcon } from './icons';
import './read-aloud.css';

/** Pause sends `/pausespeak` (library form) or `/stopspeak` and steps back at once (standalone form). */
export type PauseForm = 'library' | 'standalone';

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
  /** The area that holds the stories (the Listen button's shift is measured in it). */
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

type Button = 'playing' | 'paused' | 'none';

export function createReadAloud(config: ReadAloudConfig, music: Music = createMusic()): ReadAloud {
  let playlist: string[] = [];
  let playDom: HTMLElement[] = [];
  let currentParagraph = 0;
  let reading: HTMLElement | null = null;
  let button: Button = 'playing';
  let playerPart: HTMLElement | undefined;

  const layer = () => floatingLayer();

  function drawPlayer(): void {
    if (!playerPart) {
      playerPart = layerPart('floating-player');
      playerPart.style.setProperty('--player-bottom', `${config.playerBottom}px`);
    }
    const playing = button === 'playing';
    render(
      html`<div class="player-bar" role="toolbar" aria-label="Read aloud">
        <button type="button" class="player-prev" aria-label="Previous" @click=${() => api.prev()}>${toStartIcon}</button>
        <button
          type="button"
          class="player-toggle ${button === 'none' ? '' : button}"
          aria-label=${playing ? 'Pause' : 'Play'}
          @click=${(e: Event) => api.playPause(e.currentTarget)}
        >${button === 'paused' ? playIcon : pauseIcon}</button>
        <button type="button" class="player-stop" aria-label="Stop" @click=${() => api.stop()}>${stopIcon}</button>
        <button type="button" class="player-next" aria-label="Next" @click=${() => api.next()}>${toEndIcon}</button>
      </div>`,
      playerPart,
    );
  }

  function setButton(state: Button): void {
    button = state;
    drawPlayer();
  }

  function showPlayer(shown: boolean): void {
    drawPlayer();
    layer().classList.toggle('active', shown);
  }

  function clearHighlight(): void {
    for (const el of Array.from(document.querySelectorAll(`.${HIGHLIGHT}`))) el.classList.remove(HIGHLIGHT);
  }

  function endReading(): void {
    reading?.classList.remove(LISTENING);
    reading = null;
    showPlayer(false);
    clearHighlight();
  }

  // The Listen button of the story being read slides towards the right edge of the story area.
  function writeShiftRule(): void {
    const area = config.storyArea();
    const listen = area?.querySelector<HTMLElement>(`.${LISTEN_CLASS}`);
    if (!area || !listen) return;
    const offset = listen.getBoundingClientRect().left - area.getBoundingClientRect().left;
    const shift = Math.round(area.clientWidth - offset - 27);
    document.documentElement.style.setProperty('--listen-shift', `${shift}px`);
    // The shifted button leaves only its icon inside the area; the rest must not widen the page.
    area.classList.add('read-aloud-area');
  }

  function scrollToTop(i: number | undefined): void {
    const el = i === undefined ? undefined : playDom[i];
    if (el?.isConnected) el.scrollIntoView({ block: 'start' });
  }

  const api: ReadAloud = {
    readLoud(header) {
      if (!config.enabled || !(header instanceof HTMLElement)) return;
      writeShiftRule();
      const story = header.parentElement;
      if (!story) return;
      if (config.closedCardTest && story.classList.contains('closed') && !config.inPlaceholder()) return;
      if (story.classList.contains(LISTENING)) {
        // A second tap on the header being read ends the reading.
        api.stop();
        playlist = [];
        playDom = [];
        return;
      }
      if (reading || document.querySelector(`.${LISTENING}`)) api.stop();
      const blocks = cutIntoBlocks(header);
      // Nothing to read (no summary, no body text): reading does not start.
      if (blocks.playlist.length === 0) return;
      reading = story;
      story.classList.add(LISTENING);
      showPlayer(true);
      currentParagraph = 0;
      playlist = blocks.playlist;
      playDom = blocks.playDom;
      api.play(0);
    },

    preparePlaylist(header) {
      if (!(header instanceof HTMLElement)) return;
      ({ playlist, playDom } = cutIntoBlocks(header));
    },

    play(index) {
      const i = typeof index === 'number' ? index : Number.NaN;
      if (!Number.isInteger(i) || i < 0 || i >= playlist.length) return;
      setButton('playing');
      clearHighlight();
      playDom[i]?.classList.add(HIGHLIGHT);
      send.media('/speakwithcallback/', playlist[i]);
      music.start();
      currentParagraph = i + 1;
    },

    speechComplete() {
      // After a stop, or while paused, a late report moves nothing: the shell has been told
      // to stop, and speaking on would light a block under a hidden player.
      if (!reading || button === 'paused') {
        if (!reading) music.pause();
        return;
      }
      const i = afterSpeech(currentParagraph, playlist.length);
      if (i !== undefined) {
        api.play(i);
        return;
      }
      music.pause();
      endReading();
    },

    stop() {
      reading?.classList.remove(LISTENING);
      for (const el of Array.from(document.querySelectorAll(`.${LISTENING}`))) el.classList.remove(LISTENING);
      reading = null;
      showPlayer(false);
      clearHighlight();
      setButton('none');
      music.pause();
      send.media('/stopspeak');
    },

    playPause() {
      if (!reading) return;
      if (button === 'playing') {
        setButton('paused');
        music.pause();
        if (config.pauseForm === 'library') {
          send.media('/pausespeak');
        } else {
          currentParagraph = Math.max(0, currentParagraph - 1);
          send.media('/stopspeak');
        }
        return;
      }
      if (config.pauseForm === 'library') {
        const i = resumeIndex(currentParagraph, playlist.length);
        currentParagraph = Math.max(0, currentParagraph - 1);
        if (i !== undefined) api.play(i);
        else setButton('playing');
        return;
      }
      if (currentParagraph < playlist.length) api.play(currentParagraph);
      else setButton('playing');
    },

    next() {
      if (!reading) return;
      const m = nextMove(currentParagraph, playlist.length);
      if (!m) return;
      api.play(m.speak);
      // After the highlight has moved, so that its spacing no longer shifts the block.
      scrollToTop(m.scrollTo);
    },

    prev() {
      if (!reading) return;
      const m = prevMove(currentParagraph, playlist.length);
      if (!m) return;
      api.play(m.speak);
      // After the highlight has moved, so that its spacing no longer shifts the block.
      scrollToTop(m.scrollTo);
    },

    isActive() {
      return layer().classList.contains('active');
    },

    state() {
      return { playlist, currentParagraph };
    },
  };
  return api;
}
