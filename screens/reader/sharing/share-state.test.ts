/*
 * Feeds hand-made states to the share card's transitions and compares the whole record that comes
 * out. Many rows compute their result while the table is being built, so their test only compares.
 * The one `open` state can serve many rows because a transition copies the record instead of
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import {
  captureEnded,
  captureStep,
  initialShare,
  linkCame,
  lockedIn,
  shareClosed,
  shareOpened,
  shareText,
  type ShareState,
} from './share-state';

const open = shareOpened(initialShare, 'A line.');
/**
 * Fills the other fields from `initialShare`, so a row without `text` expects the initial text,
 * not an empty one.
 */
const at = (over: Partial<ShareState>): ShareState => ({ ...initialShare, ...over });

describe('share card transitions', () => {
  it.each<[string, ShareState, ShareState]>([
    ['a Share tap opens the card with its text', open, at({ open: true, text: 'A line.' })],
    ['opening again ends a capture under way', shareOpened(at({ open: true, capturing: true }), 'B'), at({ open: true, text: 'B' })],
    [
      'a link for the open card is kept',
      linkCame(open, 'https://s.example/1'),
      at({ open: true, text: 'A line.', link: 'https://s.example/1' }),
    ],
    ['a second link changes nothing', linkCame(at({ open: true, link: 'first' }), 'second'), at({ open: true, link: 'first' })],
    ['a link for a closed card changes nothing', linkCame(initialShare, 'https://s.example/1'), initialShare],
    ['a blank link changes nothing', linkCame(open, '  '), open],
    ['a link that is no text changes nothing', linkCame(open, 42), open],
    ['the controls hide for the picture', captureStep(open, 'hideControls'), { ...open, capturing: true }],
    ['and come back after it', captureStep({ ...open, capturing: true }, 'showControls'), open],
    ['a capture ends', captureEnded({ ...open, capturing: true }), open],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });

  it.each<[string, ShareState, boolean, boolean, boolean]>([
    ['the bottom bar goes where the screen hides it', open, true, true, true],
    ['a screen that keeps its bar', open, false, false, false],
    ['a bar already hidden is not hidden again', { ...open, barHidden: true }, true, false, true],
  ])('the lock: %s', (_name, s, bottomBar, hideBar, barHidden) => {
    // `hideBar` is the order for the shell now, `barHidden` the lasting fact: with the bar already
    // hidden they come out false and true.
    const out = lockedIn(s, bottomBar);
    expect([out.hideBar, out.state.locked, out.state.barHidden]).toEqual([hideBar, true, barHidden]);
  });

  it.each<[string, ShareState, boolean]>([
    ['after the lock hid the bar, it comes back', lockedIn(open, true).state, true],
    ['a close before the lock leaves the bar alone', open, false],
  ])('closing: %s', (_name, s, showBar) => {
    // Capture and link are set on top of each row to show that closing ends the one and keeps the
    // other for the next opening. `showBar` is taken from `barHidden` before that is reset.
    const out = shareClosed({ ...s, capturing: true, link: 'kept' });
    expect(out).toEqual({ state: { ...s, open: false, capturing: false, locked: false, barHidden: false, link: 'kept' }, showBar });
  });

  // Null and undefined become '' before `String` runs, which would otherwise show the words "null"
  // and "undefined" on the card.
  it.each<[unknown, string]>([
    ['text', 'text'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('the shared text of %j is %j', (t, text) => {
    expect(shareText(t)).toBe(text);
  });
});
