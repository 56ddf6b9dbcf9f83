import type { Route } from './types';

/** Routes of the tracker screens. */
export const routes: Route[] = [];
