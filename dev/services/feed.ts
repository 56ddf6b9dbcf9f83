import type { Route } from './types';
import { HOSTILE_NAMES_APP, hostilePackFeed, packFeed } from '../fixtures/feed/packs.ts';
import { videoSeriesReply } from '../fixtures/feed/video-series.ts';
import { recipeReply } from '../fixtures/feed/recipes.ts';
import { pictureSvg } from '../fixtures/feed/pictures.ts';

/** Routes of the workout feed, the videos home and the recipe screen, and their pictures. */
export const routes: Route[] = [
  {
    service: 'catalogue',
    path: '/ZAV/yogaAPI.php',
    method: 'GET',
    handle: (req) => ({ json: req.query.get('appname') === HOSTILE_NAMES_APP ? hostilePackFeed() : packFeed() }),
  },
  { service: 'catalogue', path: '/ZAV/iOS/videoSeries.php', method: 'GET', handle: () => ({ json: videoSeriesReply() }) },
  {
    // The grid also answers the library's home; only the recipe grid is answered here.
    service: 'catalogue',
    path: '/ZAV/grid.php',
    method: 'GET',
    handle: (req) => (req.query.get('type') === 'recipes' ? { json: recipeReply(req.query.get('page') ?? '') } : undefined),
  },
  {
    service: 'assets',
    path: /^\/feed\/(pack|series|recipe)\/[a-z0-9-]+\.svg$/,
    method: 'GET',
    handle: (req) => {
      const [, , kind, file] = req.path.split('/');
      return { status: 200, type: 'image/svg+xml', body: pictureSvg(kind, file.replace(/\.svg$/, '')) };
    },
  },
];
