/*
 * Pins down which state the simulator starts with, what picking, typing or loading a transcript
 * changes in it, and when the store calls back. The transitions are called directly and judged by
 * the change they return, with no store involved. The expected numbers and queries rest on the
 * presets of the pages named here, so editing those presets can break these cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Transcript } from './transcript';
import { createUiStore, flagSet, initialUi, pagePicked, presetPicked, queryTyped, transcriptOpened, type UiState } from './ui-store';

const pages = ['player/library', 'reader/library', 'onboarding/breathe', 'reader/readLoud'];
const LIBRARY = '?appname=kidsbooks&simcountry=US&lang=en';
/**
 * The same query is preset 2 of 'player/library' but preset 3 of 'reader/library', so a preset
 * number means something only together with its page.
 */
const GERMAN = '?appname=kidsbooks&simcountry=DE&lang=de';

describe('the simulator state a visit starts with', () => {
  // A preset of -1 stands for a query that belongs to no preset. A saved query outlives a preset
  // number the page lacks, as with 9 and '?x', while a page outside the list falls back to the
  // state of a first visit.
  it.each([
    ['a first visit', {}, { page: 'player/library', preset: 0, query: LIBRARY }],
    ['a preset named without a query', { page: 'player/library', preset: 2 }, { page: 'player/library', preset: 2, query: GERMAN }],
    ['a query of its own', { page: 'player/library', query: '?lang=fr' }, { page: 'player/library', preset: -1, query: '?lang=fr' }],
    ['a preset the page lacks', { page: 'player/library', preset: 9, query: '?x' }, { page: 'player/library', preset: -1, query: '?x' }],
    [
      'a twin, with its player page presets too',
      { page: 'reader/library', preset: 3 },
      { page: 'reader/library', preset: 3, query: GERMAN },
    ],
    ['an unknown page', { page: 'player/nowhere' }, { page: 'player/library', preset: 0, query: LIBRARY }],
  ])('%s', (_name, saved, expected) => {
    const ui = initialUi(saved, false, pages);
    expect({ page: ui.page, preset: ui.preset, query: ui.query }).toEqual(expected);
  });

  it('keeps the device and the frame of the saved state', () => {
    const ui = initialUi({ size: 'landscape', host: 'app', night: true, insets: 'notch', zoom: '150' }, true, pages);
    // The saved state names neither rtl nor touch, so both are expected to be false. The true
    // passed as second argument comes back as intro.
    expect([ui.size, ui.host, ui.device, ui.intro, ui.tab]).toEqual([
      'landscape',
      'app',
      { night: true, rtl: false, insets: 'notch', touch: false, zoom: '150' },
      true,
      'log',
    ]);
  });
});

describe('the page, preset and query transitions', () => {
  // The change is spread last, over a first visit's state, so ui({ preset: -1 }) still holds the
  // LIBRARY query.
  const ui = (change: Partial<UiState> = {}): UiState => ({ ...initialUi({}, false, pages), ...change });

  // The typed German query lacks its '?' and has spaces around it, yet has to end up equal to the
  // preset's own text. Switching the flag off must restore the query exactly, or preset 0 would
  // not be found again.
  it.each([
    ['a page picked opens its first preset', pagePicked('reader/readLoud'), { page: 'reader/readLoud', preset: 0 }],
    ['a page without presets has no query', pagePicked('player/elsewhere'), { page: 'player/elsewhere', preset: -1, query: '' }],
    ['a preset picked sets its query', presetPicked(ui(), 2), { preset: 2, query: GERMAN }],
    ['a place without a preset keeps the query', presetPicked(ui(), 7), { preset: -1 }],
    ['a typed query names the preset it matches', queryTyped(ui({ preset: -1 }), ` ${GERMAN.slice(1)} `), { preset: 2, query: GERMAN }],
    ['a typed query of its own names none', queryTyped(ui(), 'lang=fr'), { preset: -1, query: '?lang=fr' }],
    ['a flag switched on leaves the preset', flagSet(ui(), 'android', true), { preset: -1, query: `${LIBRARY}&android` }],
    ['and off again finds it', flagSet(ui({ query: `${LIBRARY}&android`, preset: -1 }), 'android', false), { preset: 0, query: LIBRARY }],
  ])('%s', (_name, change, expected) => {
    expect(change).toMatchObject(expected);
  });

  it('a replayed transcript opens its page and query on its device, keeping this zoom', () => {
    // The recorded zoom of 50 differs from the 150 set below, so the result shows which of the two
    // was kept.
    const tr = {
      page: 'reader/library',
      query: GERMAN,
      device: { device: { night: true, rtl: true, insets: 'none', touch: true, zoom: '50' }, size: 'small', host: 'app' },
    } as Transcript;
    // toEqual pins the whole change, not just some fields of it; preset 3 is not in the transcript
    // and has to be found from its query.
    expect(transcriptOpened(ui({ device: { ...ui().device, zoom: '150' } }), tr)).toEqual({
      page: 'reader/library',
      query: GERMAN,
      preset: 3,
      size: 'small',
      host: 'app',
      device: { night: true, rtl: true, insets: 'none', touch: true, zoom: '150' },
    });
  });
});

describe('the store', () => {
  it('asks for a drawing on set, not on note', () => {
    const changed = vi.fn();
    const store = createUiStore(initialUi({}, false, pages), changed);
    store.note({ filter: 'x' });
    expect([store.state.filter, changed.mock.calls.length]).toEqual(['x', 0]);
    store.set({ tab: 'calls' });
    // The count covers both calls, so 1 means that set called back once and note still not at all.
    expect([store.state.tab, changed.mock.calls.length]).toEqual(['calls', 1]);
  });
});
