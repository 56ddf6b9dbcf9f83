/*
 * Checks the launch-key tables against the launch readers of the screens. `keysRead` hands a
 * reader a recording proxy over an empty query and collects the names it looks up. One test
 * compares those names with the tables family by family, another page by page for the three
 * players. The remaining tests pin the keys of sample pages and check that `only` entries belong
 * to the family that lists them.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, type LaunchParams } from '../../frame/params';
import { servedPaths } from '../../pages';
import { readLaunch } from '../../screens/series/launch';
import { lumaticPlayer, seriesPlayer, unifiedPlayer } from '../../screens/series/screen-config';
import { readFeedLaunch } from '../../screens/feed/launch';
import { readVideosHomeLaunch } from '../../screens/videos-home/launch';
import { readRecipeLaunch } from '../../screens/recipe/launch';
import { readReaderLaunch } from '../../screens/reader/launch';
import { readSearchLaunch } from '../../screens/search/launch';
import { readFavouritesLaunch } from '../../screens/favourites/launch';
import { readCommunityLaunch } from '../../screens/community/launch';
import { readQuestionnaireLaunch } from '../../screens/questionnaire/launch';
import { readTrackerLaunch } from '../../screens/tracker/launch';
import { readConformanceLaunch } from '../../screens/conformance/launch';
import { familyOf, launchKeys, launchKeysOf, ownPage, type Family } from './launch-keys';

/** The keys a reader looks up: every lookup of a launch record goes through its own-key test. */
function keysRead(reader: (p: LaunchParams) => unknown): Set<string> {
  const seen = new Set<string>();
  // The query is empty, so a reader is seen with every key missing: a key it looks up only when
  // another one is present is not recorded. Own-key tests such as Object.hasOwn reach the first
  // trap, `in` the second and plain reads the third.
  const params = new Proxy(parseQuery(''), {
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    has(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(target, key);
    },
    get(target, key, receiver) {
      // Promise handling looks up `then` on an object to see whether it is a promise; that lookup
      // says nothing about launch keys.
      if (typeof key === 'string' && key !== 'then') seen.add(key);
      return Reflect.get(target, key, receiver);
    },
  });
  reader(params);
  return seen;
}

// Each page's launch reader, as its entry module passes it to startScreen.
const readers: Record<string, (p: LaunchParams) => unknown> = {
  'player/playLoop': (p) => readLaunch(p, seriesPlayer),
  'player/playUnified': (p) => readLaunch(p, unifiedPlayer),
  'player/playLumatic': (p) => readLaunch(p, lumaticPlayer),
};
const byFamily: Partial<Record<Family, (p: LaunchParams) => unknown>> = {
  feed: readFeedLaunch,
  videosHome: readVideosHomeLaunch,
  recipe: readRecipeLaunch,
  reader: readReaderLaunch,
  search: readSearchLaunch,
  favourites: readFavouritesLaunch,
  community: readCommunityLaunch,
  questionnaire: readQuestionnaireLaunch,
  tracker: readTrackerLaunch,
  conformance: readConformanceLaunch,
};

describe('the launch parameters of the contract', () => {
  it("documents every key each family's launch reader reads, and no key that none reads", () => {
    for (const family of Object.keys(launchKeys) as Family[]) {
      const own = [
        ...new Set(
          servedPaths()
            .filter((p) => familyOf(p) === family)
            .map(ownPage),
        ),
      ];
      const read = new Set<string>();
      for (const page of own) {
        // The players need a reader per page because their config decides the keys. `breathe` has
        // no reader of either kind, so its set stays empty and must match an empty table.
        const reader = readers[page] ?? byFamily[family];
        if (reader) for (const k of keysRead(reader)) read.add(k);
      }
      const documented = launchKeys[family].map((k) => k.key);
      // Both sides are unions over the family's pages, so `only` plays no part here; the family
      // name is the message shown on a failure.
      expect([...read].sort(), family).toEqual([...new Set(documented)].sort());
    }
  });

  it.each(Object.keys(readers).map((p) => [p]))("%s: the player's record decides its keys, as documented", (page) => {
    // There is no Set on the documented side, so a key listed twice for one page fails here.
    expect([...keysRead(readers[page])].sort()).toEqual(
      launchKeysOf(page)
        .map((k) => k.key)
        .sort(),
    );
  });

  it.each([
    // page, keys it must have, keys it must not
    ['player/playLoop', ['android', 'bmr', 'workoutSeries'], ['ylesson']],
    ['reader/playUnified', ['ylesson', 'ychapter'], ['android', 'bmr', 'workoutSeries']],
    ['player/readStandalone', ['id', 'appClip'], ['restructure', 'name']],
    ['reader/readLoud', ['restructure', 'highlight'], ['id']],
    ['baby_tracker_web/schedule', ['saved', 'showalert'], ['regenerate']],
    ['onboarding/breathe', [], ['lang']],
  ])('%s reads its own keys', (page, has, hasNot) => {
    const keys = launchKeysOf(page).map((k) => k.key);
    for (const k of has) expect(keys).toContain(k);
    for (const k of hasNot) expect(keys).not.toContain(k);
  });

  it('a key read only on some pages names pages of its family', () => {
    for (const [family, keys] of Object.entries(launchKeys)) {
      // A misspelt page such as "player/playLop" ends as `conformance` in familyOf, so it fails in
      // the series table.
      for (const k of keys) for (const p of k.only ?? []) expect(familyOf(p), `${family} ${k.key}`).toBe(family);
    }
  });
});
