import type { Route } from './types';
import { communityReply } from '../fixtures/community/community-reply.ts';

/**
 * Routes of the community screens. The community list is also what the series player and
 * the search screen read, so it answers for any app name.
 */
export const routes: Route[] = [
  {
    service: 'catalogue',
    path: '/ZAV/communityAPI.php',
    method: 'GET',
    handle: (req) => ({ json: communityReply(req.query.get('lang') ?? 'en') }),
  },
];
