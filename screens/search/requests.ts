/**
 * The search screen's content requests, as addresses. Every value is percent-encoded as a
 * query value; the video-mode flag stands bare.
 */
import { query, settings } from '../../frame';
import type { SearchLaunch } from './launch';

const p = (launch: SearchLaunch, key: 'appname' | 'simcountry' | 'lang') => launch[key] ?? '';

/** The search catalogue: "q=zub", then app, country and language; "&lumatic" in video mode. */
export function catalogueUrl(params: SearchLaunch): string {
  const pairs: [string, string][] = [
    ['q', 'zub'],
    ['appname', p(params, 'appname')],
    ['simcountry', p(params, 'simcountry')],
    ['lang', p(params, 'lang')],
  ];
  return `${settings.catalogueUrl}/ZAV/play/searchAPI.php${query([...pairs, ...(params.lumatic ? ([['lumatic']] as const) : [])])}`;
}

/** The community list, of which only the videos are read. */
export function communityUrl(params: SearchLaunch): string {
  return `${settings.catalogueUrl}/ZAV/communityAPI.php${query([
    ['appname', p(params, 'appname')],
    ['simcountry', p(params, 'simcountry')],
    ['lang', p(params, 'lang')],
  ])}`;
}

function feedBase(params: SearchLaunch): string {
  return `${settings.videoFeedUrl}/videos_api/cdn/${encodeURIComponent(p(params, 'appname'))}`;
}

/** Watch, category form: the videos of the category named by the query title. */
export function watchCategoryUrl(params: SearchLaunch, title: string): string {
  return `${feedBase(params)}${query([
    ['versionCode', '400'],
    ['lurl', title],
    ['appname', p(params, 'appname')],
    ['lang', p(params, 'lang')],
  ])}`;
}

/** Watch, text form: the videos found for a typed text. */
export function watchTextUrl(params: SearchLaunch, text: string): string {
  return `${feedBase(params)}${query([
    ['versionCode', '400'],
    ['searchtype', 'video'],
    ['title', text],
    ['appname', p(params, 'appname')],
    ['lang', p(params, 'lang')],
  ])}`;
}

/** Read: the stories found for a text. */
export function readUrl(params: SearchLaunch, text: string): string {
  return `${settings.catalogueUrl}/ZAV/textMagic/neo/textMagic.php${query([['s', 'sprocket'], ['dataAPI'], ['q', text], ['appname', p(params, 'appname')], ['lang', p(params, 'lang')]])}`;
}

/** The reading screen's page and query for a book (the `/openurl/` argument). */
export function readingPage(entry: Record<string, unknown>): string {
  const v = (key: string) => {
    const value = entry[key];
    return encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  };
  return `readView.html?id=${v('displayflag')}&name=${v('name')}&author=${v('author')}&images=${v('img')}`;
}
