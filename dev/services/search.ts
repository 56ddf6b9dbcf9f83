import type { Route, ServiceRequest } from './types';
import { searchCatalogue } from '../fixtures/search/catalogue.ts';
import { videosForText } from '../fixtures/search/videos.ts';

/** The full web address of the local asset service, as the page reached this world. */
function assetAddress(req: ServiceRequest): string | undefined {
  const host = req.headers?.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}/services/assets` : undefined;
}

/**
 * Routes of the search screen: the search catalogue (book mode, or video categories with
 * the bare `lumatic` flag) and the video feed's text search. The category form of the
 * video feed, the community list and the story search are served by their own families.
 */
export const routes: Route[] = [
  {
    service: 'catalogue',
    path: '/ZAV/play/searchAPI.php',
    method: 'GET',
    handle: (req) => ({ json: searchCatalogue(req.query.has('lumatic'), assetAddress(req)) }),
  },
  {
    service: 'videos',
    path: /^\/videos_api\/cdn\/[^/]+$/,
    method: 'GET',
    handle: (req) => (req.query.get('searchtype') === 'video' ? { json: videosForText(req.query.get('title') ?? '') } : undefined),
  },
];
