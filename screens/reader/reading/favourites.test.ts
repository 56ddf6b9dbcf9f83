import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { allStories, favButton, favouriteRecord, favStates, setFavStatus, toggleFav } from './favourites';
import { createContext, guards, setNavigator, useLinkGuard } from '../../../frame';

const sent: string[] = [];
const owner = createContext(null);
setNavigator((link) => sent.push(decodeURIComponent(link)));
// Stopped at the end, so no link's gap timer outlives the test environment.
afterAll(useLinkGuard(guards.always));

function button(): HTMLElement {
  const holder = document.createElement('div');
  document.body.replaceChildren(holder);
  render(favButton('s42'), holder);
  return holder.querySelector('.fav-button') as HTMLElement;
}

beforeEach(() => {
  sent.length = 0;
  allStories.clear();
  favStates.clear();
});

describe('favourite records', () => {
  it('hold exactly heading, url, img and sentences, and keep their first place when stored again', () => {
    allStories.set('s1', favouriteRecord({ url: '1', heading: 'A', img: 'a', content: 'x', sentences: 'old' }));
    allStories.set('s2', favouriteRecord({ url: '2', heading: 'B' }));
    allStories.set('s1', favouriteRecord({ url: '1', heading: 'A2' }, 'Read more'));
    expect([...allStories.values()]).toEqual([
      { heading: 'A2', url: '1', img: '', sentences: 'Read more' },
      { heading: 'B', url: '2', img: '', sentences: '' },
    ]);
  });
});

describe('setFavStatus and toggleFav', () => {
  it.each([
    [true, 'Remove from favourites', false],
    ['true', 'Remove from favourites', false],
    [false, 'Add to favourites', true],
    ['nonsense', 'Add to favourites', true],
  ])('state %j shows %s', (state, text, unfaved) => {
    const b = button();
    expect(b.classList.contains('invisible')).toBe(true);
    setFavStatus('42', state);
    expect(b.classList.contains('invisible')).toBe(false);
    expect(b.textContent).toBe(text);
    expect(b.classList.contains('unfaved')).toBe(unfaved);
  });

  it('ignores ids without a button', () => {
    const b = button();
    setFavStatus('43', true);
    setFavStatus({ id: 42 }, true);
    expect(b.classList.contains('invisible')).toBe(true);
  });

  it.each([
    [true, 'Remove from favourites', false],
    [false, 'Add to favourites', true],
  ])('a state %j reported before its button is drawn shows when it is (%s)', (state, text, unfaved) => {
    setFavStatus('42', state);
    const b = button();
    expect([b.classList.contains('invisible'), b.textContent, b.classList.contains('unfaved')]).toEqual([false, text, unfaved]);
  });

  it('a tap flips the button at once and sends the record; taps within 500 ms are ignored', () => {
    allStories.set('s42', { heading: 'H', url: '42', img: '', sentences: 'S' });
    const b = button();
    setFavStatus(42, true);
    toggleFav(owner, b);
    expect(b.textContent).toBe('Add to favourites');
    expect(b.classList.contains('unfaved')).toBe(true);
    toggleFav(owner, b);
    expect(b.textContent).toBe('Add to favourites');
    expect(sent).toEqual(['http://medialink/toggleStoryFav/{"heading":"H","url":"42","img":"","sentences":"S"}']);
  });
});
