/** The recipe page's head request: the recipe its launch key names. */
import type { HeadRequestsOf } from '../../frame';
import { readRecipeLaunch } from './launch';
import { recipeAddress } from './recipe-request';

export const recipeHead: HeadRequestsOf = (params) => ({ json: [recipeAddress(readRecipeLaunch(params))] });
