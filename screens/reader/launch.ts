/**
 * The launch values of the reader family's screens, read once from the query into typed
 * values. A missing key stays undefined; flags are only tested for presence.
 */
import { get, has, type LaunchParams } from '../../frame';

export interface ReaderLaunch {
  /** The hosting app, sent to the catalogue and story services. */
  appname?: string;
  simcountry?: string;
  /** The interface language: translations and the services. */
  lang?: string;
  /** The summary text shown over the story body. */
  highlight?: string;
  /** The book or story to show (single-book and standalone screens). */
  id?: string;
  /** Title, author line and cover path of the single book. */
  name?: string;
  author?: string;
  images?: string;
  /** The shell runs on iOS (no Share Image on some screens). */
  iOS: boolean;
  /** The standalone reader runs in an app clip: no command leaves. */
  appClip: boolean;
  /** The text screen regroups its sentences at random instead of cutting at "===". */
  restructure: boolean;
}

export function readReaderLaunch(params: LaunchParams): ReaderLaunch {
  return {
    appname: get(params, 'appname'),
    simcountry: get(params, 'simcountry'),
    lang: get(params, 'lang'),
    highlight: get(params, 'highlight'),
    id: get(params, 'id'),
    name: get(params, 'name'),
    author: get(params, 'author'),
    images: get(params, 'images'),
    iOS: has(params, 'iOS'),
    appClip: has(params, 'appClip'),
    restructure: has(params, 'restructure'),
  };
}
