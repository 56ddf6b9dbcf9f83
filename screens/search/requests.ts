/**
 * The search screen's content requests: their addresses, and the requests themselves with
 * their replies read at the edge. Every value is percent-encoded as a query value; the
 * video-mode flag stands bare. Each request is the newest of its slot on the screen part
 * that sends it: a newer one of the slot, or the part's stop, aborts it, and its reply is
 * then `undefined`.
 */
import {
  encodeComponent,
  latestJson,
  query,
  settings,
  type Reply,
  type ScreenContext,
  type StoryEntry,
  type VideoEntry,
} from '../../frame';
import { readCatalogue, type SearchCatalogue } from './catalogue';
import type { SearchLaunch } from './launch';
import { readCommunityVideos, readStoryList, readVideoList } from './replies';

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
  return `${settings.videoFeedUrl}/videos_api/cdn/${encodeComponent(p(params, 'appname'))}`;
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
    return encodeComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  };
  return `readView.html?id=${v('displayflag')}&name=${v('name')}&author=${v('author')}&images=${v('img')}`;
}

type Part = Pick<ScreenContext<unknown>, 'latest'>;

/** A reply with its data read by `parse` (which never throws); a superseded one is `undefined`. */
async function requestParsed<T>(part: Part, url: string, slot: string, parse: (data: unknown) => T): Promise<Reply<T> | undefined> {
  const reply = await latestJson(part, url, slot);
  if (reply === undefined || !reply.ok) return reply;
  return { ok: true, status: 200, data: parse(reply.data) };
}

/** A promise kept in the owner's next task (never, once the owner has stopped). */
export function nextTask(owner: Pick<ScreenContext<unknown>, 'timers'>): Promise<void> {
  return new Promise((done) => owner.timers.after(0, done));
}

/**
 * The catalogue, on the screen's context (its retry asks again). A large reply's text takes
 * its own task to parse, so the catalogue is read from it in the next one.
 */
export async function requestCatalogue(
  part: Part & Pick<ScreenContext<unknown>, 'timers'>,
  params: SearchLaunch,
): Promise<Reply<SearchCatalogue | undefined> | undefined> {
  const reply = await latestJson(part, catalogueUrl(params), 'catalogue');
  if (reply === undefined || !reply.ok) return reply;
  await nextTask(part);
  return { ok: true, status: 200, data: readCatalogue(reply.data) };
}

/** The community list's videos. */
export function requestCommunity(part: Part, params: SearchLaunch): Promise<Reply<VideoEntry[]> | undefined> {
  return requestParsed(part, communityUrl(params), 'community', readCommunityVideos);
}

/** The videos of a Watch request (either form); a failed reply brings none. */
export async function requestVideos(part: Part, url: string): Promise<VideoEntry[] | undefined> {
  const reply = await requestParsed(part, url, 'watch', readVideoList);
  return reply?.ok ? reply.data : undefined;
}

/** The stories of a Read request; a failed reply brings none. */
export async function requestStories(part: Part, url: string): Promise<StoryEntry[] | undefined> {
  const reply = await requestParsed(part, url, 'read', readStoryList);
  return reply?.ok ? reply.data : undefined;
}
