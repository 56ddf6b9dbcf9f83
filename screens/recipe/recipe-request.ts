/** The recipe request: the recipe grid of the catalogue service, the recipe's key as `page`. */
import { query } from '../../frame';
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
