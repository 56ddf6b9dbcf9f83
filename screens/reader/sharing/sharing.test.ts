/*
 * Checks what the share card sends and how it times the picture: address, record and text are
 * plain functions compared by exact value, while the timeline runs on a faked clock, so no test
 * really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeAddress } from './store-address';
import { renderedShareText, shareRecord } from './share-record';
import { runTimeline, screenshotTimeline, type ScreenshotStep } from './screenshot-timeline';
import { Timers } from '../../../frame';

describe('storeAddress', () => {
  // In the second row a bare `&` would start another `hl` pair and a bare `#` would cut off the
  // rest; encoded, both stay inside `id`.
  it.each<[string | undefined, string]>([
    ['com.example.yoga', 'https://play.google.com/store/apps/details?id=com.example.yoga&hl=en&gl=US'],
    ['a&hl=xx#frag', 'https://play.google.com/store/apps/details?id=a%26hl%3Dxx%23frag&hl=en&gl=US'],
    [undefined, 'https://play.google.com/store/apps/details?id=&hl=en&gl=US'],
  ])('%j', (appname, expected) => {
    expect(storeAddress(appname)).toBe(expected);
  });
});

describe('shareRecord', () => {
  it('holds exactly link, then text, as compact JSON', () => {
    const text = `She said "don't" — 100% sure?`;
    // Compared as JSON strings because `toEqual` would accept the keys in either order.
    expect(JSON.stringify(shareRecord('https://s.example/x', text))).toBe(JSON.stringify({ link: 'https://s.example/x', text }));
    expect(Object.keys(shareRecord('l', 't'))).toEqual(['link', 'text']);
  });
});

describe('renderedShareText: the text as the card shows it', () => {
  // Carriage returns become line feeds first, so the blanks beside any kind of break can then go
  // in one step. The non-breaking space is not among the collapsed characters and survives even at
  // the edges.
  it.each<[string, string]>([
    ['A line with a one-letter first word', 'A line with a one-letter first word'],
    ['I  said\tit', 'I said it'],
    ['  padded  ', 'padded'],
    ['one \n two\r\nthree\rfour', 'one\ntwo\nthree\nfour'],
    ['kept\n\nparagraphs', 'kept\n\nparagraphs'],
    ['\u00a0non-breaking\u00a0stays', '\u00a0non-breaking\u00a0stays'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(renderedShareText(text)).toBe(expected);
  });
});

describe('the screenshot timeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides at once, captures at 500 ms, shows again at 1500 ms', () => {
    const seen: [number, ScreenshotStep][] = [];
    const start = Date.now();
    runTimeline(new Timers(), screenshotTimeline, (s) => seen.push([Date.now() - start, s]));
    expect(seen).toEqual([[0, 'hideControls']]);
    // One millisecond short of the capture; the next 1001 ms land exactly on 1500.
    vi.advanceTimersByTime(499);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1001);
    expect(seen).toEqual([
      [0, 'hideControls'],
      [500, 'capture'],
      [1500, 'showControls'],
    ]);
  });

  it('a cancel stops the steps still pending', () => {
    const seen: ScreenshotStep[] = [];
    const cancel = runTimeline(new Timers(), screenshotTimeline, (s) => seen.push(s));
    // 600 ms lies between the capture at 500 and the return of the controls at 1500, so one step
    // is left to cancel.
    vi.advanceTimersByTime(600);
    cancel();
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['hideControls', 'capture']);
  });
});
