import type { Route } from './types';
import { catalogueHome } from '../fixtures/library/catalogue.ts';
import { relatedReply, storyReply } from '../fixtures/library/stories.ts';

/**
 * Routes of the library screens: the catalogue home, story bodies and related stories.
 * Cover and story pictures come from the shared asset route (media.ts).
 */
export const routes: Route[] = [
  {
    service: 'catalogue',
    path: '/ZAV/grid.php',
    handle: (req) => (req.query.get('page') === 'home' ? { json: catalogueHome() } : undefined),
  },
  {
    service: 'catalogue',
    path: '/ZAV/play/readAPI.php',
    handle: (req) => {
      const id = req.query.get('id');
      return id ? { json: storyReply(id) } : { json: {} };
    },
  },
  {
    service: 'catalogue',
    path: '/ZAV/textMagic/neo/textMagic.php',
    handle: (req) => ({ json: relatedReply(req.query.get('q') ?? '') }),
  },
];
