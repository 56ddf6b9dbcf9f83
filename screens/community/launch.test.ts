/*
 * Runs query strings through parseQuery and readCommunityLaunch together, covering decoding, bare
 * flags and empty values.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../frame/params';
import { readCommunityLaunch } from './launch';

describe('readCommunityLaunch', () => {
  it.each([
    ['', { ios: false, iosOld: false, notch: false }],
    [
      '?appname=zen%20app&lang=he&simcountry=il',
      { appname: 'zen app', lang: 'he', simcountry: 'il', ios: false, iosOld: false, notch: false },
    ],
    ['?iOS&iOSOld=1&notch&store=huawei&appname=', { appname: '', store: 'huawei', ios: true, iosOld: true, notch: true }],
  ])('%s', (query, expected) => {
    const launch = readCommunityLaunch(parseQuery(query));
    // Values that were not given are undefined and get dropped before comparing; an empty
    // `appname` is a given value and stays.
    expect(Object.fromEntries(Object.entries(launch).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});
