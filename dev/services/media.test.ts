/*
 * Calls the media route handlers directly, without a server, and compares the status and the pixel
 * size of the picture that comes back.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './media.ts';
import { pngSize } from '../fixtures/pictures.ts';
import type { ServiceName } from './types.ts';

/**
 * The base address only lets URL parse a bare path; its host is not used.
 */
function get(service: ServiceName, url: string) {
  const u = new URL(url, 'http://x');
  for (const r of routes) {
    if (r.service !== service || !(typeof r.path === 'string' ? r.path === u.pathname : r.path.test(u.pathname))) continue;
    const reply = r.handle({ service, path: u.pathname, query: u.searchParams, method: 'GET' });
    // An undefined reply, or one without a body, lets the search go on to the next route. The size
    // is read only at status 200, as other bodies need not be pictures.
    if (reply && 'body' in reply) return { status: reply.status, size: reply.status === 200 ? pngSize(reply.body as Buffer) : undefined };
  }
  // No route answered, which counts as not found.
  return { status: 404, size: undefined };
}

describe('media routes', () => {
  it.each([
    ['ytimg', '/vi/abc123/mqdefault.jpg', 200, { width: 320, height: 180 }],
    ['ytimg', '/vi/abc123/hqdefault.jpg', 200, { width: 480, height: 360 }],
    ['ytimg', '/vi/abc123/default.jpg', 200, { width: 120, height: 90 }],
    ['ytimg', '/vi/noThumb000x/mqdefault.jpg', 200, { width: 120, height: 90 }],
    ['ytimg', '/vi/abc123/huge.jpg', 404, undefined],
    ['assets', '/books/g3--fox.png', 200, { width: 300, height: 420 }],
    ['assets', '/books/g3--missing-fox.png', 404, undefined],
    ['assets', '/stories/12.jpg?h=600', 200, { width: 800, height: 600 }],
    ['assets', '/specials/1.png', 200, { width: 400, height: 300 }],
    ['assets', '/music/song.mp3', 404, undefined],
  ] as const)('%s %s answers %i', (service, url, status, size) => {
    expect(get(service, url)).toEqual({ status, size });
  });
});
