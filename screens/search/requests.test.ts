/*
 * Compares the search screen's addresses, character by character, with the expected text; nothing
 * is sent. Launch values go through `parseQuery` and `readSearchLaunch` first, so the path from
 * the page's own query to the finished address is covered. Parameter order, percent-encoding and
 * bare flags are all part of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../frame';
import { readSearchLaunch } from './launch';
import { catalogueUrl, communityUrl, readingPage, readUrl, watchCategoryUrl, watchTextUrl } from './requests';

const book = readSearchLaunch(parseQuery('?appname=com.zav.books&simcountry=us&lang=en'));
/**
 * `lumatic` is given without a value, and its presence alone adds the bare "&lumatic" to the
 * catalogue address.
 */
const video = readSearchLaunch(parseQuery('?appname=com.zav.videos&simcountry=de&lang=de&lumatic'));

describe('search requests', () => {
  // The addresses are built while the table is set up, before any test runs. Encoding keeps a
  // value in its place: the "&" of "Yoga & Kids" becomes %26 and starts no new parameter, and the
  // "/" and "?" of "../x?y" become %2F and %3F, so the name remains one path segment.
  it.each([
    [
      'catalogue, book mode',
      catalogueUrl(book),
      '/services/catalogue/ZAV/play/searchAPI.php?q=zub&appname=com.zav.books&simcountry=us&lang=en',
    ],
    [
      'catalogue, video mode',
      catalogueUrl(video),
      '/services/catalogue/ZAV/play/searchAPI.php?q=zub&appname=com.zav.videos&simcountry=de&lang=de&lumatic',
    ],
    ['community', communityUrl(book), '/services/catalogue/ZAV/communityAPI.php?appname=com.zav.books&simcountry=us&lang=en'],
    [
      'watch by category',
      watchCategoryUrl(video, 'Yoga & Kids'),
      '/services/videos/videos_api/cdn/com.zav.videos?versionCode=400&lurl=Yoga%20%26%20Kids&appname=com.zav.videos&lang=de',
    ],
    [
      'watch by text',
      watchTextUrl(book, 'paper <b>'),
      '/services/videos/videos_api/cdn/com.zav.books?versionCode=400&searchtype=video&title=paper%20%3Cb%3E&appname=com.zav.books&lang=en',
    ],
    [
      'read',
      readUrl(book, 'a+b=c'),
      '/services/catalogue/ZAV/textMagic/neo/textMagic.php?s=sprocket&dataAPI&q=a%2Bb%3Dc&appname=com.zav.books&lang=en',
    ],
    [
      'missing launch values stay empty',
      catalogueUrl(readSearchLaunch(parseQuery(''))),
      '/services/catalogue/ZAV/play/searchAPI.php?q=zub&appname=&simcountry=&lang=',
    ],
    [
      'an app name cannot leave its path segment',
      watchTextUrl(readSearchLaunch(parseQuery('?appname=../x?y')), 't'),
      '/services/videos/videos_api/cdn/..%2Fx%3Fy?versionCode=400&searchtype=video&title=t&appname=..%2Fx%3Fy&lang=',
    ],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  // An id may be a number or a text. Any other type, such as the null name or the list in `img`,
  // gives an empty value, but its key stays in the address.
  it.each([
    [
      { displayflag: 12, name: 'Art of Paper', author: 'Ola & Co', img: 'books/g3--art.png' },
      'readView.html?id=12&name=Art%20of%20Paper&author=Ola%20%26%20Co&images=books%2Fg3--art.png',
    ],
    [{ displayflag: '7', name: null, img: ['x'] }, 'readView.html?id=7&name=&author=&images='],
  ])('reading page of %j', (entry, expected) => {
    expect(readingPage(entry)).toBe(expected);
  });
});
