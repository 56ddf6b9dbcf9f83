/*
 * Exercises favourite state at two levels. The transition functions are called directly on plain
 * records, and `StoryFavourites` is then driven through a rendered button, whose text and classes
 * show the state it keeps. Both ways in are covered: a report through `setStatus`, before or after
 * drawing, and a tap through `toggle`. Links that go out land in `sent`, and a new
 * `StoryFavourites` per test keeps marks and records from carrying over.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { favDrawn, favouriteRecord, favReported, favRested, favTapped, StoryFavourites, unknownMark, type FavMark } from './favourites';
import { createContext, guards, setNavigator, useLinkGuard } from '../../../frame';

const sent: string[] = [];
// Decoded so that the expected link can be written with plain JSON in it.
setNavigator((link) => sent.push(decodeURIComponent(link)));
// Stopped at the end, so no link's gap timer outlives the test environment.
afterAll(useLinkGuard(guards.always));

let favourites: StoryFavourites;

/**
 * Drawing stores the key's mark as well, so a state set earlier for id 42 shows here. Replacing
 * the body's children leaves this as the only button on the page.
 */
function button(): HTMLElement {
  const holder = document.createElement('div');
  document.body.replaceChildren(holder);
  render(favourites.button('s42'), holder);
  return holder.querySelector('.fav-button') as HTMLElement;
}

/**
 * In order: the text, whether it is drawn as not a favourite, whether it is hidden.
 */
const look = (b: HTMLElement) => [b.textContent, b.classList.contains('unfaved'), b.classList.contains('invisible')];

beforeEach(() => {
  // Emptied in place, because the navigator above holds on to this same array.
  sent.length = 0;
  favourites = new StoryFavourites(createContext(null));
});

describe('the favourite transitions', () => {
  const faved: FavMark = { faved: true, shown: true, busy: false };
  it.each<[string, FavMark, FavMark]>([
    [
      'a tap on an unknown state makes it a favourite, still hidden',
      favTapped(unknownMark).mark,
      { faved: true, shown: false, busy: true },
    ],
    ['a tap on a favourite takes it away', favTapped(faved).mark, { faved: false, shown: true, busy: true }],
    ['a tap on a busy button changes nothing', favTapped({ ...faved, busy: true }).mark, { ...faved, busy: true }],
    ['the busy moment ends', favRested({ ...faved, busy: true }), faved],
    ['the shell reports true', favReported(unknownMark, true), { faved: true, shown: true, busy: false }],
    ['the shell reports "true"', favReported(unknownMark, 'true'), { faved: true, shown: true, busy: false }],
    ['anything else is not a favourite', favReported(faved, 'nonsense'), { faved: false, shown: true, busy: false }],
    [
      'a button drawn with a known state shows',
      favDrawn({ faved: false, shown: false, busy: false }),
      { faved: false, shown: true, busy: false },
    ],
    ['a button drawn with an unknown state stays hidden', favDrawn(unknownMark), unknownMark],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('a busy tap sends nothing', () => {
    expect(favTapped({ ...unknownMark, busy: true }).send).toBe(false);
    expect(favTapped(unknownMark).send).toBe(true);
  });
});

describe('favourite records', () => {
  it('hold exactly heading, url, img and sentences, and keep their first place when stored again', () => {
    const { records } = favourites;
    records.set('s1', favouriteRecord({ url: '1', heading: 'A', img: 'a', content: 'x', sentences: 'old' }));
    records.set('s2', favouriteRecord({ url: '2', heading: 'B' }));
    // The repeat of s1 replaces the whole record: the image 'a' is gone, and the second argument
    // supplies the sentences. A Map keeps a key's first position, so s1 still comes before s2.
    records.set('s1', favouriteRecord({ url: '1', heading: 'A2' }, 'Read more'));
    expect([...records.values()]).toEqual([
      { heading: 'A2', url: '1', img: '', sentences: 'Read more' },
      { heading: 'B', url: '2', img: '', sentences: '' },
    ]);
  });

  it('are per screen: another screen starts with none and knows no state', () => {
    favourites.records.set('s42', { heading: 'H', url: '42', img: '', sentences: 'S' });
    favourites.setStatus('42', true);
    const other = new StoryFavourites(createContext(null));
    expect([other.records.size, other.mark('s42')]).toEqual([0, unknownMark]);
  });
});

describe('setStatus and toggle', () => {
  it.each([
    [true, 'Remove from favourites', false],
    ['true', 'Remove from favourites', false],
    [false, 'Add to favourites', true],
    ['nonsense', 'Add to favourites', true],
  ])('state %j shows %s', (state, text, unfaved) => {
    // Drawn first with an unknown mark, hence hidden; the report for '42' then reaches it through
    // the key 's42'.
    const b = button();
    expect(b.classList.contains('invisible')).toBe(true);
    favourites.setStatus('42', state);
    expect(look(b)).toEqual([text, unfaved, false]);
  });

  it('ignores ids without a button', () => {
    const b = button();
    favourites.setStatus('43', true);
    // An object is neither string nor number, so it is dropped before a key is made; '43' makes a
    // key that no button here carries.
    favourites.setStatus({ id: 42 }, true);
    expect(b.classList.contains('invisible')).toBe(true);
  });

  it.each([
    [true, 'Remove from favourites', false],
    [false, 'Add to favourites', true],
  ])('a state %j reported before its button is drawn shows when it is (%s)', (state, text, unfaved) => {
    favourites.setStatus('42', state);
    expect(look(button())).toEqual([text, unfaved, false]);
  });

  it('a tap flips the button at once and sends the record; taps within 500 ms are ignored', () => {
    // Set before the tap, since `toggle` starts the 500 ms timer that has to run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      // Without a stored record a tap would still flip the button but send no link.
      favourites.records.set('s42', { heading: 'H', url: '42', img: '', sentences: 'S' });
      const b = button();
      favourites.setStatus(42, true);
      favourites.toggle(b);
      expect(look(b)).toEqual(['Add to favourites', true, false]);
      expect(b.classList.contains('fav-busy')).toBe(true);
      favourites.toggle(b);
      expect(b.textContent).toBe('Add to favourites');
      vi.advanceTimersByTime(500);
      expect(b.classList.contains('fav-busy')).toBe(false);
      favourites.toggle(b);
      expect(b.textContent).toBe('Remove from favourites');
    } finally {
      vi.useRealTimers();
    }
    // The busy tap sent nothing; the two others sent the record.
    expect(sent).toEqual(Array(2).fill('http://medialink/toggleStoryFav/{"heading":"H","url":"42","img":"","sentences":"S"}'));
  });
});
