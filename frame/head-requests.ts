/**
 * The requests a page starts from its head, before its modules have loaded. A page whose first
 * content requests depend on its launch query alone names a head module in its `pages.ts` row;
 * the build bundles that module's function with `startHeadRequests` into a classic script in the
 * page's head (allowed by its hash in the page's policy), so that those replies and the pictures
 * the query names are on their way one round trip after the page, while the modules still load.
 * The screen's first request for the same address takes the reply under way (`takeHeadReply`)
 * instead of asking again; a request the screen never makes is left to run out.
 */
import { parseQuery, type LaunchParams } from './params';

/** What a page asks for from its head: content replies and pictures, by address. */
export interface HeadRequests {
  json: readonly string[];
  pictures?: readonly string[];
  /**
   * The first screen's pictures named by the first reply: asked for as soon as it lands, while the
   * modules may still be loading (a reply past `PICTURES_READ_LIMIT` is left to the screen).
   */
  picturesOf?: (reply: unknown) => readonly (string | undefined)[];
}

/** The longest reply text the head reads for its pictures: a large one is the screen's to read, once. */
export const PICTURES_READ_LIMIT = 256 * 1024;

/** A page's head requests for its launch values; the page path tells pages of one module apart. */
export type HeadRequestsOf = (params: LaunchParams, page: string) => HeadRequests;

/** The performance mark of each request the head starts: this prefix and the absolute address. */
export const HEAD_MARK = 'head-request ';

/** The mark of a head reply the screen took in place of its own request. */
export const TAKEN_MARK = 'head-reply-taken ';

/** The replies under way on `window`, by absolute address. */
export const HEAD_REPLIES = '__zavHead';

type HeadBox = Record<string, Promise<Response> | undefined>;

const absolute = (url: string): string => new URL(url, document.baseURI).href;

/** Run by the head script: starts the page's requests. Never throws. */
export function startHeadRequests(of: HeadRequestsOf, page: string): void {
  try {
    const asked = of(parseQuery(location.search), page);
    const box: HeadBox = Object.create(null);
    (window as unknown as Record<string, HeadBox>)[HEAD_REPLIES] = box;
    for (const url of asked.json) {
      // The mark names the request for the bench's request chain and the tests.
      performance.mark(`${HEAD_MARK}${absolute(url)}`);
      const reply = fetch(url, { method: 'GET', credentials: 'omit' });
      // A request the screen does not take must not end as an unhandled rejection.
      reply.catch(() => undefined);
      box[absolute(url)] = reply;
    }
    for (const href of asked.pictures ?? []) preloadPicture(href);
    const first = asked.json.length > 0 ? box[absolute(asked.json[0])] : undefined;
    if (first && asked.picturesOf) picturesOnArrival(first, asked.picturesOf);
  } catch {
    // A page that cannot start its requests here asks for them from its modules, as before.
  }
}

/** Once the reply lands, asks for the pictures it names; the screen reads its own copy of the body. */
function picturesOnArrival(reply: Promise<Response>, of: NonNullable<HeadRequests['picturesOf']>): void {
  reply
    .then((res) => (res.status === 200 ? res.clone().text() : ''))
    .then((text) => {
      if (text === '' || text.length > PICTURES_READ_LIMIT) return;
      for (const href of of(JSON.parse(text))) if (href) preloadPicture(href);
    })
    .catch(() => undefined);
}

/**
 * Asks for a picture ahead of its drawing, at high priority; once per picture, whether the head or
 * the screen asks (a retry asks for nothing it has asked for already).
 */
export function preloadPicture(href: string): void {
  for (const asked of document.head.querySelectorAll('link[rel="preload"][as="image"]')) if (asked.getAttribute('href') === href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/** The replies the head started, once the first module has taken them off `window`. */
let adopted: HeadBox | undefined;

/**
 * Takes the head's replies off `window` (the page publishes only its own names there); run by the
 * screen's start before any request.
 */
export function adoptHeadReplies(): void {
  const w = window as unknown as Record<string, HeadBox | undefined>;
  adopted = w[HEAD_REPLIES] ?? adopted;
  delete w[HEAD_REPLIES];
}

/**
 * The reply the head started for this address, once: a later request for the same address (a
 * retry) asks again.
 */
export function takeHeadReply(url: string): Promise<Response> | undefined {
  if (!adopted) return undefined;
  const key = absolute(url);
  const reply = adopted[key];
  if (reply) {
    adopted[key] = undefined;
    performance.mark(`${TAKEN_MARK}${key}`);
  }
  return reply;
}
