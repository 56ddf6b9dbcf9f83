import type { Route } from './types';

/** Routes of the library screens. */
export const routes: Route[] = [];
