/**
 * A reading side (panel, `openBook`, read-aloud, sharing) that loads in its own chunk after
 * the screen has drawn. An `openBook` made before it is there waits for it (the latest one
 * runs); a failed load shows the offline message and is tried again on the next open.
 */
import { showOffline } from '../../../frame';
import type { BookReader } from './open-book';
import type { ReadingTools } from './tools';

export interface ReadingSideShape {
  reader: Pick<BookReader, 'openBook' | 'state' | 'isOpen'>;
  tools: Pick<ReadingTools, 'readAloudActive' | 'stopReading'>;
  /** The named functions of the reading side, ready for `expose`. */
  globals: Record<string, unknown>;
}

export class DeferredReadingSide<R extends ReadingSideShape> {
  /** The reading side once its chunk has loaded. */
  side: R | undefined;
  private loading: Promise<R> | undefined;
  private queued: [HTMLElement | undefined, unknown, boolean] | undefined;

  /** `retry` wraps the offline message's action, so that it does nothing once the screen has stopped. */
  constructor(
    private readonly start: () => Promise<R>,
    private readonly onReady: (side: R) => void,
    private readonly retry: (fn: () => void) => () => void,
  ) {}

  /** Loads the reading side (once; again after a failed load). */
  load(): Promise<R> {
    this.loading ??= this.start().then(
      (side) => {
        this.side = side;
        this.onReady(side);
        const queued = this.queued;
        this.queued = undefined;
        if (queued) this.openBook(...queued);
        return side;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.queued = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Opens or closes a book on the reading side, or queues the call until the side is there. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    if (this.side) {
      this.side.reader.openBook(slide, id, force);
      return;
    }
    this.queued = [slide, id, force];
    const again = this.retry(() => this.openBook(slide, id, force));
    this.load().catch(() => showOffline({ delayMs: 0, trans: false, busy: false, retry: again }));
  }
}
