import type { Route } from './types';

/** Routes of the onboarding screens. */
export const routes: Route[] = [];
