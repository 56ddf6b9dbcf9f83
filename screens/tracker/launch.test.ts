/*
 * Query strings go through `parseQuery` into `readTrackerLaunch`, and the whole flag record is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../frame/params';
import { readTrackerLaunch } from './launch';

describe('readTrackerLaunch', () => {
  // "saved=false" and "showalert=0" still switch their flags on, while "Saved" and "regenerated"
  // set nothing.
  it.each([
    ['', { regenerate: false, saved: false, showalert: false }],
    ['?regenerate', { regenerate: true, saved: false, showalert: false }],
    ['?saved=false&showalert=0', { regenerate: false, saved: true, showalert: true }],
    ['?Saved&regenerated', { regenerate: false, saved: false, showalert: false }],
  ])('%s', (query, expected) => expect(readTrackerLaunch(parseQuery(query))).toEqual(expected));
});
