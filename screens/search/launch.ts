/** The search screen's launch values, read once from the query into typed values. */
import { get, has, type LaunchParams } from '../../frame';

export interface SearchLaunch {
  appname?: string;
  simcountry?: string;
  lang?: string;
  /** A text to search for as soon as the catalogue has arrived. */
  q?: string;
  /** Video mode: video categories in place of books. */
  lumatic: boolean;
  iOS: boolean;
}

export function readSearchLaunch(params: LaunchParams): SearchLaunch {
  return {
    appname: get(params, 'appname'),
    simcountry: get(params, 'simcountry'),
    lang: get(params, 'lang'),
    q: get(params, 'q'),
    lumatic: has(params, 'lumatic'),
    iOS: has(params, 'iOS'),
  };
}
