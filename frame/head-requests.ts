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
}

/** A page's head requests for its launch values; the page path tells pages of one module apart. */
export type HeadRequestsOf = (params: LaunchParams, page: string) => HeadRequests;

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
      const reply = fetch(url, { method: 'GET', credentials: 'omit' });
      // A request the screen does not take must not end as an unhandled rejection.
      reply.catch(() => undefined);
      box[absolute(url)] = reply;
    }
    for (const href of asked.pictures ?? []) preloadPicture(href);
  } catch {
    // A page that cannot start its requests here asks for them from its modules, as before.
  }
}

/** Asks for a picture ahead of its drawing, at high priority. */
export function preloadPicture(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/**
 * The reply the head started for this address, once: a later request for the same address (a
 * retry) asks again.
 */
export function takeHeadReply(url: string): Promise<Response> | undefined {
  const box = (window as unknown as Record<string, HeadBox | undefined>)[HEAD_REPLIES];
  if (!box) return undefined;
  const key = absolute(url);
  const reply = box[key];
  if (reply) box[key] = undefined;
  return reply;
}
