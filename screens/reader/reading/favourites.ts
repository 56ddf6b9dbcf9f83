/**
 * Story favourites of a screen: the records kept per story, and the favourite buttons, flipped
 * by taps and set by the shell (`setFavStatus`). Each key's state is one record moved by the
 * named transitions below; a button's text and marks are drawn from it, never read back.
 */
import { html, type TemplateResult } from 'lit-html';
import { send, type EffectOwner, type StoryFavRecord } from '../../../frame';
import type { Story } from './story-request';

/** The favourite record of a story: exactly heading, url, img and sentences. */
export function favouriteRecord(story: Story, sentences = story.sentences ?? ''): StoryFavRecord {
  return { heading: story.heading ?? '', url: story.url ?? '', img: story.img ?? '', sentences };
}

/** The key of a story's favourite button and record. */
export function favKey(url: string): string {
  return `s${url}`;
}

export const ADD_TEXT = 'Add to favourites';
export const REMOVE_TEXT = 'Remove from favourites';

/** One story's favourite state. */
export interface FavMark {
  /** The last state the shell reported or a tap set; undefined until either. */
  readonly faved: boolean | undefined;
  /** The button shows (the shell has reported, or the state was known when it was drawn). */
  readonly shown: boolean;
  /** Taps are ignored for a moment after one. */
  readonly busy: boolean;
}

export const unknownMark: FavMark = { faved: undefined, shown: false, busy: false };

/** A button is drawn: a known state shows at once. */
export function favDrawn(m: FavMark): FavMark {
  return m.faved === undefined ? m : { ...m, shown: true };
}

/** A tap flips the state at once (an unknown one counts as not a favourite); a busy button ignores it. */
export function favTapped(m: FavMark): { mark: FavMark; send: boolean } {
  if (m.busy) return { mark: m, send: false };
  return { mark: { ...m, faved: !(m.faved ?? false), busy: true }, send: true };
}

/** The tap's moment has passed. */
export function favRested(m: FavMark): FavMark {
  return { ...m, busy: false };
}

/** The shell's report: true (or "true") is a favourite, anything else is not; the button shows. */
export function favReported(m: FavMark, state: unknown): FavMark {
  return { ...m, faved: state === true || state === 'true', shown: true };
}

const BUSY_MS = 500;

export class StoryFavourites {
  /** The favourite records by key, in insertion order; storing a key again keeps its place. */
  readonly records = new Map<string, StoryFavRecord>();
  private readonly marks = new Map<string, FavMark>();

  constructor(readonly owner: EffectOwner) {}

  mark(key: string): FavMark {
    return this.marks.get(key) ?? unknownMark;
  }

  /**
   * A favourite button, drawn from its key's state. Its text is literal, not a binding, because
   * taps and the shell redraw it in place.
   */
  button(key: string): TemplateResult {
    const m = favDrawn(this.mark(key));
    this.marks.set(key, m);
    const look = `fav-button${m.faved === true ? '' : ' unfaved'}${m.shown ? '' : ' invisible'}`;
    if (m.faved === true) return html`<button type="button" class=${look} data-fav-key=${key}>Remove from favourites</button>`;
    return html`<button type="button" class=${look} data-fav-key=${key}>Add to favourites</button>`;
  }

  /** Asks the shell for the favourite state of every stored story, in insertion order. */
  check(): void {
    send.media('/checkStoryFav/', [...this.records.values()]);
  }

  /** A favourite button was tapped: its record goes to the shell and the button flips at once, without waiting. */
  toggle(button: HTMLElement): void {
    const key = button.dataset.favKey ?? '';
    const { mark, send: sends } = favTapped(this.mark(key));
    if (!sends) return;
    this.move(key, mark, button);
    this.owner.timers.after(BUSY_MS, () => this.move(key, favRested(this.mark(key)), button));
    const record = this.records.get(key);
    if (record) send.media('/toggleStoryFav/', record);
  }

  /** The shell's favourite state of one story shows on its button, now or once the button is drawn. */
  setStatus(id: unknown, state: unknown): void {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const key = favKey(String(id));
    this.move(key, favReported(this.mark(key), state));
  }

  /** The key's new state, drawn on its buttons (and on the tapped one, wherever it is). */
  private move(key: string, m: FavMark, tapped?: HTMLElement): void {
    this.marks.set(key, m);
    const buttons = new Set(document.querySelectorAll<HTMLElement>('.fav-button'));
    if (tapped) buttons.add(tapped);
    for (const button of buttons) {
      if (button === tapped || button.dataset.favKey === key) drawButton(button, m);
    }
  }
}

function drawButton(button: HTMLElement, m: FavMark): void {
  if (m.faved !== undefined) button.textContent = m.faved ? REMOVE_TEXT : ADD_TEXT;
  button.classList.toggle('unfaved', m.faved !== true);
  button.classList.toggle('invisible', !m.shown);
  button.classList.toggle('fav-busy', m.busy);
}
