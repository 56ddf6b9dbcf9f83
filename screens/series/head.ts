/** The player pages' head request: the list their launch keys choose. */
import type { HeadRequestsOf } from '../../frame';
import { readLaunch } from './launch';
import { chooseRequest } from './request';
import { lumaticPlayer, seriesPlayer, unifiedPlayer } from './screen-config';

/**
 * Looks up the page's screen record by its name, reads the launch keys through that record, and
 * gives the chosen request's URL as the only entry.
 */
const configs = { 'player/playLoop': seriesPlayer, 'player/playUnified': unifiedPlayer, 'player/playLumatic': lumaticPlayer };

/**
 * The cast hides that `config` is undefined for a page outside the table, so the `config &&` guard
 * must stay; that page, like a launch without a request, gets an empty list.
 */
export const seriesHead: HeadRequestsOf = (params, page) => {
  const config = configs[page as keyof typeof configs];
  const request = config && chooseRequest(readLaunch(params, config));
  return { json: request ? [request.url] : [] };
};
