import type { Route } from './types';

/** Routes of the community screens. */
export const routes: Route[] = [];
