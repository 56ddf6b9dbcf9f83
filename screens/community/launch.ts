/** The community home's launch values, read once when the page starts. */
import { get, has, type LaunchParams } from '../../frame';

export interface CommunityLaunch {
  /** The request is sent only when the app's name is given. */
  appname?: string;
  lang?: string;
  simcountry?: string;
  ios: boolean;
  iosOld: boolean;
  /** The app store the app came from ("huawei" offers no Google sign-in and no sharing). */
  store?: string;
  notch: boolean;
}

export function readCommunityLaunch(params: LaunchParams): CommunityLaunch {
  return {
    appname: get(params, 'appname'),
    lang: get(params, 'lang'),
    simcountry: get(params, 'simcountry'),
    ios: has(params, 'iOS'),
    iosOld: has(params, 'iOSOld'),
    store: get(params, 'store'),
    notch: has(params, 'notch'),
  };
}
