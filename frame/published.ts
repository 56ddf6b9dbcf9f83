/**
 * What each page publishes on `window`: the shell's callbacks, the screen's own routines that
 * markup, timers and older callers reach by name, and the parsed launch values. `startScreen`
 * publishes them, the contract writer and the simulator read them, and a table test checks every
 * page against its rows.
 */
export type PublishedKind = 'callback' | 'routine' | 'value';

export interface PublishedName {
  name: string;
  kind: PublishedKind;
  /** What it does for the screen, in a line. */
  about: string;
}

/** Rows per page path (twins publish what their page does). Filled per family. */
export const published: Readonly<Record<string, readonly PublishedName[]>> = {};
