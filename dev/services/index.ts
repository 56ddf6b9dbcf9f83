/*
 * Joins the route lists into one array. Library and feed both hold /ZAV/grid.php, and each handler
 * returns undefined for queries it doesn't answer, so both entries are needed.
 */
import type { Route } from './types.ts';
import { routes as series } from './series.ts';
import { routes as library } from './library.ts';
import { routes as search } from './search.ts';
import { routes as community } from './community.ts';
import { routes as feed } from './feed.ts';
import { routes as onboarding } from './onboarding.ts';
import { routes as tracker } from './tracker.ts';
import { routes as media } from './media.ts';

export const allRoutes: Route[] = [...series, ...library, ...search, ...community, ...feed, ...onboarding, ...tracker, ...media];
export type { Route, ServiceRequest, ServiceReply, ServiceName } from './types.ts';
