import type { Route } from './types';

/** Routes of the feed screens. */
export const routes: Route[] = [];
