/*
 * Runs the related-story cards against a stubbed `fetch` and a recording navigator, so requests,
 * outgoing shell links and card markup can all be checked without a network or a shell. Replies
 * are picked by a fragment of the requested address, and an address without a match fails with
 * status 500. Tests that need cards call `getMagic` first, because `loadStory` and taps act only
 * on cards it has drawn.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RelatedStories } from './related';
import { favouriteRecord, StoryFavourites } from './favourites';
import { noReadingTools } from './tools';
import { readerScreens } from './screen-config';
import { createContext, guards, setNavigator, useLinkGuard } from '../../../frame';

/**
 * Links are kept decoded, so expectations can spell out the JSON in a command as plain text.
 */
const sent: string[] = [];
setNavigator((link) => sent.push(decodeURIComponent(link)));
// Stopped at the end, so no link's gap timer outlives the test environment.
afterAll(useLinkGuard(guards.always));

/**
 * The shown story sits in the middle, so leaving it out must keep the order of its neighbours: 10,
 * 1, 11 becomes cards 10, 11.
 */
const LIST = [
  { url: '10', heading: 'Ten', img: '/i/10.jpg', sentences: 'About ten.' },
  { url: '1', heading: 'Shown', img: '', sentences: 'The shown story.' },
  { url: '11', heading: 'Eleven', img: '', sentences: 'About eleven.' },
];

let replies: Record<string, unknown>;
let favourites: StoryFavourites;
const requested: string[] = [];

beforeEach(() => {
  // Emptied in place, since the navigator and the `fetch` stub keep pushing to these same arrays.
  sent.length = 0;
  requested.length = 0;
  favourites = new StoryFavourites(createContext(null));
  replies = {};
  vi.stubGlobal('fetch', async (url: string) => {
    requested.push(url);
    // A test that sets no reply for an address is thereby testing the failure path: the status is
    // 500 and the body an empty object.
    const key = Object.keys(replies).find((k) => url.includes(k));
    return new Response(JSON.stringify(key ? replies[key] : {}), { status: key ? 200 : 500 });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The area is attached to the document because `loadStory` runs `linkFixer` over `document`;
 * replacing the children also drops the previous test's cards.
 */
function related(): { area: HTMLElement; r: RelatedStories } {
  const area = document.createElement('div');
  area.className = 'stock';
  document.body.replaceChildren(area);
  return {
    area,
    r: new RelatedStories(createContext(null), area, {
      config: readerScreens.readStandalone,
      shownId: '1',
      appname: 'kids',
      favourites,
      tools: noReadingTools,
    }),
  };
}

describe('getMagic', () => {
  it('leaves out the shown story and asks for favourites with the shown story first', async () => {
    replies['textMagic.php'] = LIST;
    // Set before `getMagic`, which skips story 1 and adds 10 and 11 behind it; that gives the
    // order 1, 10, 11 expected below.
    favourites.records.set('s1', favouriteRecord({ url: '1', heading: 'Shown', img: '' }, 'Read more'));
    const { area, r } = related();
    await r.getMagic('Shown');
    expect(requested[0]).toBe('/services/catalogue/ZAV/textMagic/neo/textMagic.php?s=sprocket&dataAPI&q=Shown');
    expect([...area.querySelectorAll<HTMLElement>('.story-card')].map((c) => c.dataset.story)).toEqual(['10', '11']);
    expect(area.classList.contains('stock')).toBe(false);
    expect(sent).toHaveLength(1);
    const records = JSON.parse(sent[0].replace('http://medialink/checkStoryFav/', '')) as { url: string }[];
    expect(records.map((x) => x.url)).toEqual(['1', '10', '11']);
    expect(area.querySelector('[data-fav-key="s10"]')?.classList.contains('invisible')).toBe(true);
  });

  // No reply is set, so `getMagic` returns before it clears the area or sends the favourite check.
  it('keeps the placeholder card when the list request fails', async () => {
    const { area, r } = related();
    area.innerHTML = '<div class="placeholder-card"></div>';
    await r.getMagic('Nothing');
    expect(area.querySelector('.placeholder-card')).not.toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('loadStory', () => {
  it('opens a card once and loads its body with the card request', async () => {
    replies['textMagic.php'] = LIST;
    replies['readAPI.php'] = { content: '<div class="entry-content"><p>Body</p></div>', heading: 'Ten, in full' };
    const { area, r } = related();
    await r.getMagic('Shown');
    await r.loadStory('10');
    const card = area.querySelector('[data-story="10"]') as HTMLElement;
    expect(card.classList.contains('closed')).toBe(false);
    expect(card.querySelector('.card-heading')?.textContent).toBe('Ten, in full');
    expect(card.querySelector('.story-body')?.classList.contains('waiting')).toBe(false);
    // The id is already in the opened set, so this call returns before any request and the address
    // appears once.
    await r.loadStory('10');
    expect(requested.filter((u) => u.includes('readAPI.php'))).toEqual([
      '/services/catalogue/ZAV/play/readAPI.php?appname=kids&page=1&id=10',
    ]);
  });

  it('a tap on the favourite button of a closed card flips it and opens the card', async () => {
    replies['textMagic.php'] = LIST;
    const { area, r } = related();
    await r.getMagic('Shown');
    sent.length = 0;
    (area.querySelector('[data-fav-key="s11"]') as HTMLElement).click();
    // No wait is needed here: `loadStory` marks the card open before its first `await`, so the
    // class is gone when `click` returns.
    const card = area.querySelector('[data-story="11"]') as HTMLElement;
    expect(card.classList.contains('closed')).toBe(false);
    expect(card.querySelector('.fav-button')?.textContent).toBe('Remove from favourites');
    // Commands leave one link gap apart, after the favourite check of getMagic.
    await vi.waitFor(() =>
      expect(sent).toContain('http://medialink/toggleStoryFav/{"heading":"Eleven","url":"11","img":"","sentences":"About eleven."}'),
    );
  });

  it('a header tap reads a card aloud only once it has opened', async () => {
    replies['textMagic.php'] = LIST;
    // Built by hand rather than with `related()`, to pass in a spy for `readLoud`.
    const readLoud = vi.fn();
    const area = document.createElement('div');
    document.body.replaceChildren(area);
    const r = new RelatedStories(createContext(null), area, {
      config: readerScreens.readStandalone,
      shownId: '1',
      favourites,
      tools: { ...noReadingTools, readLoud },
    });
    await r.getMagic('Shown');
    const card = area.querySelector('[data-story="10"]') as HTMLElement;
    const header = card.querySelector('.story-header') as HTMLElement;
    expect(r.isClosed(card)).toBe(true);
    header.click();
    // The tap handler tests for an open card before it calls `loadStory`, so the first tap only
    // opens; the second finds the id in the set and reads aloud.
    expect([readLoud.mock.calls.length, r.isClosed(card), card.classList.contains('closed')]).toEqual([0, false, false]);
    header.click();
    expect(readLoud).toHaveBeenCalledWith(header);
  });

  it('a failed card request leaves the card open with its waiting text', async () => {
    replies['textMagic.php'] = LIST;
    const { area, r } = related();
    await r.getMagic('Shown');
    // The list has a reply but the card request has none, so `loadStory` stops after opening the
    // card and before touching its body.
    await r.loadStory('11');
    const card = area.querySelector('[data-story="11"]') as HTMLElement;
    expect(card.classList.contains('closed')).toBe(false);
    expect(card.querySelector('.story-body')?.textContent).toContain('Please wait while we load your story.');
  });
});
