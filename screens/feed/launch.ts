/** The workout feed's launch keys, read once into typed values. */
import { get, has, type LaunchParams } from '../../frame';
import { readGoals } from './goals';

export interface FeedLaunch {
  appname?: string;
  lang?: string;
  /** The goals of `prefs`; undefined without prefs or goals in the expected form. */
  goals?: string[];
  /** Chooses "video" over "book" in the rejected-request message. */
  lumatic: boolean;
}

export function readFeedLaunch(params: LaunchParams): FeedLaunch {
  return {
    appname: get(params, 'appname'),
    lang: get(params, 'lang'),
    goals: readGoals(get(params, 'prefs')),
    lumatic: has(params, 'lumatic'),
  };
}
