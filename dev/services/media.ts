import type { Route } from './types.ts';

/** Routes of pictures every family uses (YouTube thumbnails, shared assets). */
export const routes: Route[] = [];
