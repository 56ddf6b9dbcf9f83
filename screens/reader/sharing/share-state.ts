/**
 * The share card's state and its named transitions: open or not, the text it shows, the
 * short link once one has come, the picture being taken, and what the opening has locked
 * (the scroll, the shell's bottom bar). Pure; the card, the layer's `shareEnable` mark and the
 * scroll lock are drawn from it after each one, and each transition says what the shell is told.
 */

export interface ShareState {
  readonly open: boolean;
  readonly text: string;
  /** The first short link; once set the link button is ready for good. */
  readonly link: string | undefined;
  /** The controls are hidden while the shell takes the picture. */
  readonly capturing: boolean;
  /** The page and the story area stop scrolling (a moment after the opening). */
  readonly locked: boolean;
  /** The shell's bottom bar has been hidden for the card. */
  readonly barHidden: boolean;
}

export const initialShare: ShareState = {
  open: false,
  text: 'Paragraph to share goes here',
  link: undefined,
  capturing: false,
  locked: false,
  barHidden: false,
};

/** The text a Share tap hands over, as the card shows it. */
export function shareText(t: unknown): string {
  return typeof t === 'string' ? t : String(t ?? '');
}

/** The card opens with a paragraph (a capture under way ends). */
export function shareOpened(s: ShareState, text: string): ShareState {
  return { ...s, open: true, text, capturing: false };
}

/** A short link: only a real link for an open card that still waits changes anything. */
export function linkCame(s: ShareState, link: unknown): ShareState {
  if (typeof link !== 'string' || link.trim() === '' || !s.open || s.link !== undefined) return s;
  return { ...s, link };
}

/** The card has slid in: the scroll locks, and the bottom bar goes where the screen hides it. */
export function lockedIn(s: ShareState, bottomBar: boolean): { state: ShareState; hideBar: boolean } {
  const hideBar = bottomBar && !s.barHidden;
  return { state: { ...s, locked: true, barHidden: s.barHidden || hideBar }, hideBar };
}

/** A step of the picture share: the controls hide for the capture and come back after it. */
export function captureStep(s: ShareState, step: 'hideControls' | 'showControls'): ShareState {
  return { ...s, capturing: step === 'hideControls' };
}

/** A capture that was under way is over (cancelled, or a new one begins). */
export function captureEnded(s: ShareState): ShareState {
  return s.capturing ? { ...s, capturing: false } : s;
}

/** The card closes: nothing of the opening outlasts it; the bar comes back if it went. */
export function shareClosed(s: ShareState): { state: ShareState; showBar: boolean } {
  return { state: { ...s, open: false, capturing: false, locked: false, barHidden: false }, showBar: s.barHidden };
}
