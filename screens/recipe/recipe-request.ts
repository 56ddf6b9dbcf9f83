/** The recipe request: the recipe grid of the catalogue service, the recipe's key as `page`. */
import { query } from '../../frame/content';
import { get, type LaunchParams } from '../../frame/params';

export function recipeQuery(params: LaunchParams): string {
  return query([
    ['type', 'recipes'],
    ['diet', 'app'],
    ['appname', get(params, 'appname') ?? ''],
    ['lang', get(params, 'lang') ?? ''],
    ['page', get(params, 'code') ?? ''],
  ]);
}
