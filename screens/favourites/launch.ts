/** The favourites screen's launch values, read once from the query into typed values. */
import { get, has, type LaunchParams } from '../../frame';

export interface FavouritesLaunch {
  /** Stories are shown only in English (or with no language given). */
  lang?: string;
  iOS: boolean;
  /** An older iOS without Sign in with Apple. */
  iOSOld: boolean;
}

export function readFavouritesLaunch(params: LaunchParams): FavouritesLaunch {
  return { lang: get(params, 'lang'), iOS: has(params, 'iOS'), iOSOld: has(params, 'iOSOld') };
}
