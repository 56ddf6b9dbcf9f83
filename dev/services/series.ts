import type { Route } from './types';

/** Routes of the series screens. */
export const routes: Route[] = [];
