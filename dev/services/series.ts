import type { Route, ServiceRequest } from './types';
import { categoryVideos, learnSeries, roughEdges, tagList, workoutSeries } from '../fixtures/series/series-videos.ts';

/** The category of the series fixtures whose list holds rough edges. */
export const ROUGH_EDGES = 'Rough Edges';

function lurl(req: ServiceRequest): string {
  return req.query.get('lurl') ?? 'Series';
}

/**
 * Routes of the series screens: the video feed (a category or tag list, or the app's tag
 * list when neither is asked for) and the series console (learn and workout series).
 * The community list is the community family's route.
 */
export const routes: Route[] = [
  {
    service: 'videos',
    path: /^\/videos_api\/cdn\/[^/]+$/,
    method: 'GET',
    handle: (req) => {
      const q = req.query;
      // A text search of the search screen is answered by its own route.
      if (q.has('searchtype')) return undefined;
      if (q.get('versionCode') !== '400') return { status: 400, body: 'versionCode', type: 'text/plain' };
      if (q.has('lurl')) return { json: q.get('lurl') === ROUGH_EDGES ? roughEdges() : categoryVideos(q.get('lurl') ?? '') };
      if (q.has('tag')) return { json: categoryVideos(`tag:${q.get('tag') ?? ''}`, 45) };
      return { json: tagList() };
    },
  },
  {
    service: 'console',
    path: '/yoga-workout-console/get-workout-video-api.php',
    method: 'GET',
    handle: (req) => ({ json: lurl(req) === ROUGH_EDGES ? roughEdges() : workoutSeries(lurl(req)) }),
  },
  {
    service: 'console',
    path: '/app-console/get-learn-series-videos-api.php',
    method: 'GET',
    handle: (req) => ({ json: lurl(req) === ROUGH_EDGES ? roughEdges() : learnSeries(lurl(req)) }),
  },
];
