/**
 * Pictures every family uses: YouTube thumbnails and the asset host's covers and pictures,
 * drawn by dev/fixtures/pictures.ts (the same bytes for the same address on every run).
 *
 * Thumbnails, /services/ytimg/vi/<id>/<size>.jpg:
 *   - an id whose last character is a lower-case "x" answers the video host's 120 × 90
 *     placeholder at every size, so the screens' thumbnail fallback shows (seed.id() never
 *     makes such ids; write one on purpose, e.g. "noThumb000x");
 *   - otherwise a picture of the size's real dimensions: default 120 × 90 (as on the video
 *     host, where the small size is always 120 × 90), mqdefault 320 × 180, hqdefault 480 × 360,
 *     sddefault 640 × 480, maxresdefault 1280 × 720.
 * Assets, /services/assets/<path>:
 *   - a path containing "missing" answers 404 (broken pictures are hidden by the screens);
 *   - books/... answers a cover picture, transparent above so the cover's gradient shows;
 *   - any other picture path (png, jpg, jpeg, gif, webp, svg) answers an opaque picture,
 *     400 × 300, or the size asked with ?w= and/or ?h= (4:3 when one is given; up to 1600).
 * Families serve their own pictures from their route tables; those come first.
 */
import type { Route, ServiceReply } from './types.ts';
import { coverPng, picturePng, placeholderThumbnailPng, thumbnailPng } from '../fixtures/pictures.ts';

export const thumbnailSizes: Record<string, [number, number]> = {
  default: [120, 90],
  mqdefault: [320, 180],
  hqdefault: [480, 360],
  sddefault: [640, 480],
  maxresdefault: [1280, 720],
};

/** Whether the local world answers this video id with the 120 × 90 placeholder. */
export function hasPlaceholderThumbnail(id: string): boolean {
  return id.endsWith('x');
}

const png = (body: Buffer): ServiceReply => ({ status: 200, type: 'image/png', body });
const notFound: ServiceReply = { status: 404, type: 'text/plain', body: 'no such picture' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function side(v: string | null, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 1 ? Math.min(Math.round(n), 1600) : fallback;
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

export const routes: Route[] = [
  {
    service: 'ytimg',
    path: /^\/vi\/[^/]+\/[a-z]+\.jpg$/,
    method: 'GET',
    handle(req) {
      const [, , rawId, file] = req.path.split('/');
      const size = thumbnailSizes[file.replace(/\.jpg$/, '')];
      if (!size) return notFound;
      const id = decoded(rawId);
      return png(hasPlaceholderThumbnail(id) ? placeholderThumbnailPng() : thumbnailPng(id, size[0], size[1]));
    },
  },
  {
    service: 'assets',
    path: PICTURE,
    method: 'GET',
    handle(req) {
      const path = decoded(req.path).replace(/^\/+/, '');
      if (path.includes('missing')) return notFound;
      if (path.startsWith('books/')) return png(coverPng(path));
      // One side given keeps the 4:3 shape ("?h=600" is 800 × 600).
      const w = req.query.get('w');
      const h = req.query.get('h');
      const width = side(w, h ? side(h, 300) * (4 / 3) : 400);
      return png(picturePng(path, width, side(h, width * 0.75)));
    },
  },
];
