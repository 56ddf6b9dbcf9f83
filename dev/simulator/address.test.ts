/*
 * Checks that the simulator's state survives the trip into its address and back. One group covers
 * the plain fields, the other the shell, which travels as JSON of its differences from a new
 * shell. Reading has to be forgiving: bad input drops out of the state instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readState, writeState, type SimState } from './address';
import { readShellState } from './shell-state';

describe("the simulator's address", () => {
  // Each row gives a raw search string and the whole state expected from it, so an extra field
  // fails too. In the last row -2 is an integer but below 0, and the other values miss their
  // pattern or list.
  it.each<[string, SimState]>([
    ['', {}],
    ['?page=player/favourites&preset=1&query=%3Flang%3Den%26iOS', { page: 'player/favourites', preset: 1, query: '?lang=en&iOS' }],
    [
      '?page=onboarding/home&query=&night&rtl&insets=notch&touch&zoom=150&size=tablet&host=app',
      {
        page: 'onboarding/home',
        query: '',
        night: true,
        rtl: true,
        insets: 'notch',
        touch: true,
        zoom: '150',
        size: 'tablet',
        host: 'app',
      },
    ],
    // Nonsense is left out rather than believed.
    ['?page=%3Cscript%3E&preset=-2&size=huge&zoom=7&host=evil', {}],
  ])('reads %s', (search, state) => {
    expect(readState(search)).toEqual(state);
  });

  it('writes what it reads back, with the defaults left out', () => {
    const s: SimState = {
      page: 'player/playLoop',
      preset: 0,
      query: '?lurl=Morning%20Strength&autoPlay',
      size: 'portrait',
      host: 'dev',
      night: true,
      zoom: 'fit',
    };
    const text = writeState(s);
    // Preset 0 is written because the check is against undefined, not truthiness. The query's own
    // `%20` becomes `%2520`, so that one decoding on reading gives `%20` back.
    expect(text).toBe('?page=player%2FplayLoop&preset=0&query=%3Flurl%3DMorning%2520Strength%26autoPlay&night');
    expect(readState(text)).toEqual({ page: 'player/playLoop', preset: 0, query: '?lurl=Morning%20Strength&autoPlay', night: true });
  });
});

describe("the shell's state in the address", () => {
  it('travels as the part that differs from a new shell, and comes back whole', () => {
    const shell = {
      ...readShellState({}),
      autoAnswer: false,
      user: { name: 'Sam Rivers', img: '' },
      videoFavs: [{ id: 'c00vl2-529s', title: 'Flow' }],
      faults: [{ endpoint: '/services/catalogue/ZAV/grid.php', kind: 'hang' as const, times: 1 }],
    };
    const text = writeState({ page: 'player/favourites', shell });
    // The expected text stops at `"faults":`, leaving the form of the fault entry open, but it
    // does fix the order of the keys before it.
    expect(decodeURIComponent(text)).toContain(
      'shell={"autoAnswer":false,"user":{"name":"Sam Rivers","img":""},"videoFavs":[{"id":"c00vl2-529s","title":"Flow"}],"faults":',
    );
    expect(readState(text).shell).toEqual(shell);
    // A new shell leaves the address as it was.
    expect(writeState({ page: 'player/favourites', shell: readShellState(undefined) })).toBe('?page=player%2Ffavourites');
  });

  // Broken JSON leaves `shell` undefined, while valid JSON with unusable values still gives a
  // complete default shell.
  it.each([
    ['not JSON', 'shell=%7Bnope', undefined],
    [
      'nonsense kept out',
      `shell=${encodeURIComponent('{"autoAnswer":"no","videoFavs":[{"title":"no id"}],"faults":[{"endpoint":"x","kind":"boom"}],"birthDate":"soon","tab":"x"}')}`,
      readShellState({}),
    ],
  ])('%s', (_what, search, shell) => {
    expect(readState(`?${search}`).shell).toEqual(shell);
  });
});
