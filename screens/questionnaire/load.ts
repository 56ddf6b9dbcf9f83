/**
 * The questionnaire's content requests: the content for `lang`, and the launch slide's special
 * editions on the pages that have them. A reply that fails leaves the built-in content in place,
 * so the questionnaire never waits on the network and never shows a message for it.
 */
import { getJson, query, settings, type QueryPair, type Reply } from '../../frame';
import { readContent, readSpecials, type Content, type Specials } from './content';
import type { QuestionnaireLaunch } from './launch';
import type { QuestionnairePage } from './pages';

export interface Loaded {
  content?: Content;
  specials?: Specials;
}

/** Keeps a reply only while it is the newest of its slot (the screen context's `latest`). */
type Latest = <T>(reply: (signal: AbortSignal) => Promise<T>, slot?: string) => Promise<T | undefined>;

async function reply<T>(latest: Latest, slot: string, url: string, read: (data: unknown) => T): Promise<T | undefined> {
  const r: Reply | undefined = await latest((signal) => getJson(url, signal), slot);
  return r?.ok ? read(r.data) : undefined;
}

/** The content and specials requests of a page for its launch; a request its launch does not call for is absent. */
export function contentAddresses(launch: QuestionnaireLaunch, page: QuestionnairePage): { content?: string; specials?: string } {
  const { lang, simcountry, appname } = launch;
  const out: { content?: string; specials?: string } = {};
  if (lang !== undefined) {
    const pairs: QueryPair[] = [['lang', lang]];
    if (simcountry !== undefined) pairs.push(['simcountry', simcountry]);
    if (appname !== undefined) pairs.push(['appname', appname]);
    out.content = `${settings.catalogueUrl}/ZAV/gridO.php${query(pairs)}`;
  }
  if (page.specials && launch.pageType === 'onboarding') {
    const pairs: QueryPair[] = [['simcountry', simcountry ?? '']];
    if (lang !== undefined) pairs.push(['lang', lang]);
    const q = simcountry === undefined ? '' : query(pairs);
    out.specials = `${settings.catalogueUrl}/ZAV/onboardingSpecialsAPI.php${q}`;
  }
  return out;
}

export async function loadContent(launch: QuestionnaireLaunch, page: QuestionnairePage, latest: Latest): Promise<Loaded> {
  const at = contentAddresses(launch, page);
  const content = at.content === undefined ? Promise.resolve(undefined) : reply(latest, 'content', at.content, readContent);
  const specials = at.specials === undefined ? Promise.resolve(undefined) : reply(latest, 'specials', at.specials, readSpecials);
  const [c, s] = await Promise.all([content, specials]);
  return { content: c, specials: s };
}
