/** The videos home frames' launch keys, read once into typed values. */
import { get, has, type LaunchParams } from '../../frame';

export interface VideosHomeLaunch {
  appname?: string;
  lang?: string;
  /** Chooses "video" over "book" in the rejected-request message. */
  lumatic: boolean;
}

export function readVideosHomeLaunch(params: LaunchParams): VideosHomeLaunch {
  return { appname: get(params, 'appname'), lang: get(params, 'lang'), lumatic: has(params, 'lumatic') };
}
