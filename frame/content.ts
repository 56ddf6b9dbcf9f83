/**
 * Content requests. GET with JSON replies, and the one multipart POST. A reply is 200 with
 * its parsed body, or a failure with its status: 0 for no connection (and for a 200 whose
 * body is not JSON, or no answer within the time limit, so the user gets the retry), other
 * statuses as they came. Nothing here throws.
 */
import type { ScreenContext } from './screen';
import { Timers } from './timers';
import { encodeComponent } from './encode';
import { takeHeadReply } from './head-requests';

export type Reply<T = unknown> = { ok: true; status: 200; data: T } | { ok: false; status: number };

/** One query pair; a pair without a value stands bare ("?dataAPI"). */
export type QueryPair = readonly [key: string] | readonly [key: string, value: string | number | undefined];

/** How long a request may stay unanswered before it counts as no connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * Builds a query in the given key order, values percent-encoded (any text: a lone surrogate half
 * goes as U+FFFD), bare keys bare.
 * Example: query([["q", "a b"], ["dataAPI"]]) gives "?q=a%20b&dataAPI".
 */
export function query(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  const parts = pairs.map((pair) =>
    pair.length === 1 || pair[1] === undefined
      ? encodeComponent(pair[0])
      : `${encodeComponent(pair[0])}=${encodeComponent(String(pair[1]))}`,
  );
  return `?${parts.join('&')}`;
}

/** The promise, or a rejection once the signal aborts first. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) reject(new Error('aborted'));
    // The wait's own link to the signal, gone with the signal's controller.
    // eslint-disable-next-line no-restricted-syntax
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    promise.then(resolve, reject);
  });
}

async function send<T>(url: string, init: RequestInit, signal?: AbortSignal): Promise<Reply<T>> {
  const abort = new AbortController();
  const limit = new Timers();
  limit.after(REQUEST_TIME_LIMIT_MS, () => abort.abort());
  // The caller's signal (its screen part stopped, or a newer request took the reply's place)
  // aborts the request itself, not only the handling of its reply.
  const onAbort = () => abort.abort();
  if (signal?.aborted) abort.abort();
  // The request's own link to its caller's signal, removed when the request ends (below).
  // eslint-disable-next-line no-restricted-syntax
  else signal?.addEventListener('abort', onAbort);
  try {
    // The page's head may have started this very request: its reply is taken once, and the
    // time limit and the caller's signal end the wait for it as they would end a request.
    const started = init.method === 'GET' ? takeHeadReply(url) : undefined;
    const res = await (started ? untilAborted(started, abort.signal) : fetch(url, { ...init, signal: abort.signal }));
    if (res.status !== 200) return { ok: false, status: res.status };
    const body = await res.text();
    try {
      return { ok: true, status: 200, data: JSON.parse(body) as T };
    } catch {
      return { ok: false, status: 0 };
    }
  } catch {
    return { ok: false, status: 0 };
  } finally {
    limit.stop();
    signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * GET a JSON reply. The data is unchecked: parse it at the edge into typed values. `signal`
 * (a screen context's) aborts the request; an aborted one answers as no connection.
 */
export function getJson<T = unknown>(url: string, signal?: AbortSignal): Promise<Reply<T>> {
  return send<T>(url, { method: 'GET', credentials: 'omit' }, signal);
}

/**
 * GET a JSON reply as the newest of its `slot` on a screen part (`latest`): a request that a
 * newer one of the slot or the part's stop supersedes is aborted, and its reply is `undefined`.
 */
export function latestJson(ctx: Pick<ScreenContext<unknown>, 'latest'>, url: string, slot?: string): Promise<Reply | undefined> {
  return ctx.latest((signal) => getJson(url, signal), slot);
}

/** POST a multipart form; the reply body is not read beyond its status. */
export async function postForm(url: string, fields: Record<string, string>): Promise<Reply<null>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const abort = new AbortController();
  const limit = new Timers();
  limit.after(REQUEST_TIME_LIMIT_MS, () => abort.abort());
  try {
    const res = await fetch(url, { method: 'POST', body: form, credentials: 'omit', signal: abort.signal });
    return res.status === 200 ? { ok: true, status: 200, data: null } : { ok: false, status: res.status };
  } catch {
    return { ok: false, status: 0 };
  } finally {
    limit.stop();
  }
}
