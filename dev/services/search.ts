import type { Route } from './types';

/** Routes of the search screens. */
export const routes: Route[] = [];
