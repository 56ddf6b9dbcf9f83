/** The recipe request: the recipe grid of the catalogue service, the recipe's key as `page`. */
import { query, settings } from '../../frame';
import type { RecipeLaunch } from './launch';

export function recipeQuery(l: Pick<RecipeLaunch, 'appname' | 'lang' | 'code'>): string {
  return query([
    ['type', 'recipes'],
    ['diet', 'app'],
    ['appname', l.appname ?? ''],
    ['lang', l.lang ?? ''],
    ['page', l.code ?? ''],
  ]);
}

/** The recipe request's address. */
export function recipeAddress(l: Pick<RecipeLaunch, 'appname' | 'lang' | 'code'>): string {
  return `${settings.catalogueUrl}/ZAV/grid.php${recipeQuery(l)}`;
}
