/**
 * What the reading panel asks of read-aloud and sharing. A screen hands its own to the
 * panel, the book reader and the related cards when it makes them; a screen without them
 * passes `noReadingTools`.
 */
export interface ReadingTools {
  /** Read-aloud is active (the floating player is shown). */
  readAloudActive(): boolean;
  /** Ends read-aloud. */
  stopReading(): void;
  /** A story header was tapped: read-aloud starts or stops that story. */
  readLoud(header: HTMLElement): void;
  /** A Share control was tapped: the share card opens with its paragraph's full text. */
  share(text: string): void;
}

/** No read-aloud and no share card: nothing reads, nothing opens. */
export const noReadingTools: ReadingTools = {
  readAloudActive: () => false,
  stopReading: () => {},
  readLoud: () => {},
  share: () => {},
};
