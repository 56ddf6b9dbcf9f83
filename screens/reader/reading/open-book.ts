/**
 * Opening and closing a book, and its story reply, on the carousel screens (the library and the single-book
 * screen): opening and closing a book on its slide, the placeholder, the story request and
 * the filling of the reading panel.
 *
 * Ownership: each call cancels the panel timers still pending from the previous call, so
 * the later call's effects win; the `/bookOpened` timer of every call runs on. A story reply
 * is used only when it answers the newest request and its book is still the current one,
 * so a late reply never puts another book's body under the open book.
 *
 * Which book is open or opening lives in one record (book-state.ts), moved only by its named
 * transitions; a slide's `opened` mark is drawn from it, never read back.
 */
import '../state-texts';
import { watchSlowPart } from '../slow-note';
import { addSpinner, getJson, read, removeSpinner, send, showFailed, Timers, type Reply, type ScreenContext } from '../../../frame';
import { bookCalled, initialBookState, isOpen, replyWanted, slideWidened, storyShown, type BookState } from './book-state';
import { NO_STORY_TEXT, readStory, storyAddress } from './story-request';

export { NO_STORY_TEXT } from './story-request';
import type { ReadingPanel } from './panel-view';
import type { ReaderScreenConfig } from './screen-config';
import type { ReadingTools } from './tools';

/** What `openBook` needs of the carousel around it. */
export interface BookStage {
  slides(): readonly HTMLElement[];
  activeSlide(): HTMLElement | undefined;
  /** The carousel ignores taps (true) or accepts them again (false). */
  ignoreTaps(on: boolean): void;
  updateActiveIndex(): void;
  setSwipeable(slide: HTMLElement, on: boolean): void;
  /** Moves the track, over 300 ms, so that `slide` stands at its resting place. */
  restSlide(slide: HTMLElement): void;
  expansionController(resize?: boolean): void;
  showShelves(on: boolean): void;
  /**
   * Draws a slide's `opened` mark; a stage without its own drawing gets the mark toggled, and
   * the stylesheet's transition widens or narrows the slide.
   */
  drawOpened?(slide: HTMLElement, on: boolean): void;
}

export const BOOK_OPENED_MS = 1400;
export const OFFLINE_BOOK_TEXT = 'You are offline. Please check your internet connection.';

export type ReaderState = BookState<HTMLElement>;

/**
 * A story request sent before the reading side was there (the single-book screen asks for its
 * one book while this code is still loading): the first request for that book takes its reply.
 */
export interface EarlyStory {
  book: string;
  reply: Promise<Reply>;
}

const langOf = (ctx: ScreenContext<unknown>): string | undefined => read.str(read.rec(ctx.launch).lang);

const OPENED = 'opened';

export class BookReader {
  private record: ReaderState = initialBookState;
  /** The panel's timers of the latest call; `/bookOpened` notes have their own owner, since they all run. */
  private readonly timers = new Timers();
  private readonly notes = new Timers();
  /** Ends the slow line of the story request under way. */
  private cancelSlow = () => {};

  /** The screen's context drops a story reply that a newer request or its end superseded. */
  constructor(
    readonly ctx: ScreenContext<unknown>,
    readonly config: ReaderScreenConfig,
    readonly panel: ReadingPanel,
    readonly stage: BookStage,
    readonly tools: Pick<ReadingTools, 'readAloudActive' | 'stopReading'>,
    private early?: EarlyStory,
  ) {
    ctx.onStop(() => {
      this.timers.stop();
      this.notes.stop();
    });
  }

  /** Which book is open or opening: the one record, read by the stage and the screens. */
  get state(): ReaderState {
    return this.record;
  }

  /** Whether a slide stands open (widened). */
  isOpen(slide: HTMLElement): boolean {
    return isOpen(this.record, slide);
  }

  /** The slide's `opened` mark, as the record has it. */
  private drawSlide(slide: HTMLElement): void {
    const on = isOpen(this.record, slide);
    if (this.stage.drawOpened) this.stage.drawOpened(slide, on);
    else slide.classList.toggle(OPENED, on);
  }

  /** An opening slide widens (after its delay). */
  private widen(slide: HTMLElement): void {
    this.record = slideWidened(this.record, slide);
    this.drawSlide(slide);
  }

  /** Opens the book on `slide`, or closes it when it stands open and `force` is not set. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    const book = read.str(id);
    if (slide === undefined || book === undefined) return;
    if (this.config.bookOpened) this.notes.after(BOOK_OPENED_MS, () => send.media('/bookOpened'));
    this.timers.clear();
    const stage = this.stage;
    const { state, move } = bookCalled(this.record, { slide, index: stage.slides().indexOf(slide), book, force });
    this.record = state;
    if (this.tools.readAloudActive()) this.tools.stopReading();
    stage.ignoreTaps(true);
    this.timers.after(500, () => stage.ignoreTaps(false));
    stage.updateActiveIndex();
    const pinned = [stage.activeSlide(), slide].filter((s): s is HTMLElement => s !== undefined);
    for (const s of pinned) stage.setSwipeable(s, false);
    if (move.kind === 'close') this.close(slide, pinned);
    else this.open(slide, book, move.fresh);
  }

  /** Force-opens the carousel's active slide with the current book (the offline retry). */
  retry(): void {
    this.openBook(this.stage.activeSlide(), this.record.currentBookGlobal, true);
  }

  private close(slide: HTMLElement, pinned: HTMLElement[]): void {
    const host = this.panel.host;
    this.stage.showShelves(true);
    this.drawSlide(slide);
    this.timers.after(500, () => this.stage.restSlide(slide));
    host.classList.remove('shown');
    host.classList.add('no-taps');
    this.cancelSlow();
    removeSpinner();
    for (const s of pinned) this.stage.setSwipeable(s, true);
    this.timers.after(350, () => {
      host.hidden = true;
    });
  }

  private open(slide: HTMLElement, book: string, fresh: boolean): void {
    const host = this.panel.host;
    this.stage.showShelves(false);
    this.stage.expansionController(false);
    if (fresh) this.panel.showPlaceholder();
    host.hidden = false;
    host.classList.add('no-taps');
    this.timers.after(50, () => {
      host.classList.add('shown');
      host.classList.remove('no-taps');
    });
    if (this.config.openedAfter === 'open') this.timers.after(100, () => this.widen(slide));
    if (fresh) void this.request(book);
  }

  private async request(book: string): Promise<void> {
    const early = this.early;
    this.early = undefined;
    const sent = early?.book === book ? early.reply : (signal: AbortSignal) => getJson(storyAddress(book), signal);
    this.cancelSlow();
    this.cancelSlow = watchSlowPart(this.ctx.timers, this.panel.host);
    const reply = await this.ctx.latest(sent, 'story');
    if (reply === undefined || !replyWanted(this.record, book)) return;
    this.cancelSlow();
    if (reply.ok) {
      const story = readStory(reply.data);
      if (story.content === undefined) {
        // A reply without a story would leave the placeholder for good: say so, with the retry.
        addSpinner(
          'half',
          [{ text: NO_STORY_TEXT, trans: true }],
          this.ctx.retry(() => this.retry()),
          'TAP TO RETRY',
          { transLabel: true, lang: langOf(this.ctx) },
        );
        return;
      }
      this.record = storyShown(this.record, book);
      this.panel.showStory(story.content);
      removeSpinner();
      if (this.config.openedAfter === 'reply') this.afterReply();
    } else if (reply.status === 0) {
      addSpinner(
        'half',
        [{ text: OFFLINE_BOOK_TEXT }],
        this.ctx.retry(() => this.retry()),
        'TAP TO RETRY',
      );
    } else {
      // No status of its own answers this one: a message to tap beats a placeholder for good.
      showFailed(
        this.ctx.retry(() => this.retry()),
        { mode: 'half' },
      );
    }
  }

  /** The single-book screen widens its slide and drops its cover in once the story is there. */
  private afterReply(): void {
    const slide = this.stage.slides()[this.record.slideIndex ?? 0];
    if (!slide) return;
    this.timers.after(100, () => this.widen(slide));
    this.timers.after(600, () => slide.querySelector('.book-cover')?.classList.remove('dropBook'));
  }
}
