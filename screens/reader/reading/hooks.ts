/**
 * Seams where read-aloud and sharing attach to the reading panel. The panel calls these;
 * the read-aloud and share modules install their own with `setReadingHooks`. Until then
 * read-aloud counts as inactive and the calls do nothing.
 */
export interface ReadingHooks {
  /** Read-aloud is active (the floating player is shown). */
  readAloudActive(): boolean;
  /** Ends read-aloud. */
  stop(): void;
  /** A story header was tapped: read-aloud starts or stops that story. */
  readLoud(header: HTMLElement): void;
  /** A Share control was tapped: the share card opens with its paragraph's full text. */
  share(text: string): void;
}

const hooks: ReadingHooks = {
  readAloudActive: () => false,
  stop: () => {},
  readLoud: () => {},
  share: () => {},
};

/** Installs read-aloud and share handlers; fields left out keep their current handler. */
export function setReadingHooks(next: Partial<ReadingHooks>): void {
  Object.assign(hooks, next);
}

/** The installed handlers (read at call time, so late installation still takes effect). */
export function readingHooks(): Readonly<ReadingHooks> {
  return hooks;
}
