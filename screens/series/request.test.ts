/*
 * Follows a raw launch query through to the finished address or reload query of a player screen.
 * Each query is parsed and read under a screen record first, so an expected value here depends on
 * the launch reading as well as on the request builders. The last group stops at the launch
 * reading and checks ranges, fallbacks and which keys each screen takes. Nothing is fetched and
 * the cases share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../frame/params';
import { readLaunch } from './launch';
import { categoryQuery, chooseRequest, keepEncoded, tagRequest } from './request';
import { seriesPlayer, unifiedPlayer } from './screen-config';

/**
 * The cast admits a partial settings object: these are the three fields the request builders read,
 * and a builder using another one would put "undefined" in its address.
 */
const base = {
  catalogueUrl: '/cat',
  videoFeedUrl: '/feed',
  seriesConsoleUrl: '/console',
} as Parameters<typeof chooseRequest>[1];

const series = (q: string) => readLaunch(parseQuery(q), seriesPlayer);
const unified = (q: string) => readLaunch(parseQuery(q), unifiedPlayer);

describe('chooseRequest', () => {
  // Rows hold name, query, address and `listInVideos`, which is true just when `lurl` and `tag`
  // are both missing. A missing `lang` still appears as a bare key, hence the addresses ending in
  // `&lang`.
  it.each([
    [
      'workout wins over every other key',
      '?workoutSeries&learnSeries&lurl=Core%20Burn&tag=x&appname=yoga&lang=en',
      '/console/yoga-workout-console/get-workout-video-api.php?versionCode=400&lurl=Core%20Burn&appname=yoga&lang=en',
      false,
    ],
    [
      'learn series',
      '?learnSeries&lurl=Basics&appname=yoga&lang=de',
      '/console/app-console/get-learn-series-videos-api.php?versionCode=400&lurl=Basics&appname=yoga&lang=de',
      false,
    ],
    ['appname alone: community list', '?appname=yoga&lang=en', '/cat/ZAV/communityAPI.php?lang=en&simcountry=us&appname=yoga', true],
    [
      'tag without lurl',
      '?tag=Paper%20Art&appname=yoga&lang=en',
      '/feed/videos_api/cdn/yoga?versionCode=400&tag=Paper%20Art&appname=yoga&lang=en',
      false,
    ],
    [
      'lurl wins over tag',
      '?tag=x&lurl=Knots&appname=yoga',
      '/feed/videos_api/cdn/yoga?versionCode=400&lurl=Knots&appname=yoga&lang',
      false,
    ],
    [
      'characters with a meaning in an address are encoded',
      '?lurl=A%26B%3D%23%3F&tag=t&appname=a%2Fb&lang=en',
      '/feed/videos_api/cdn/a%2Fb?versionCode=400&lurl=A%26B%3D%23%3F&appname=a%2Fb&lang=en',
      false,
    ],
    ['tag with an ampersand', '?tag=R%26B&appname=y', '/feed/videos_api/cdn/y?versionCode=400&tag=R%26B&appname=y&lang', false],
  ])('%s', (_name, q, url, listInVideos) => {
    expect(chooseRequest(series(q), base)).toEqual({ url, listInVideos });
  });

  // Without `appname` the community list is ruled out, and without `lurl` or `tag` so are both
  // feed requests.
  it.each([[''], ['?lang=en&ycode=abc']])('no rule applies for %j', (q) => {
    expect(chooseRequest(series(q), base)).toBeUndefined();
  });

  it('the unified player ignores workoutSeries', () => {
    expect(chooseRequest(unified('?workoutSeries&learnSeries&lurl=B&appname=a&lang=en'), base)?.url).toBe(
      '/console/app-console/get-learn-series-videos-api.php?versionCode=400&lurl=B&appname=a&lang=en',
    );
    // With `learnSeries` gone too, `lurl` decides and the request falls through to the feed.
    expect(chooseRequest(unified('?workoutSeries&lurl=B&appname=a&lang=en'), base)?.url).toBe(
      '/feed/videos_api/cdn/a?versionCode=400&lurl=B&appname=a&lang=en',
    );
  });
});

describe('tagRequest', () => {
  // With an `appname` the category is left out; without one, `lurl` travels as `tags` to the fixed
  // fallback app.
  it.each([
    ['?lurl=Knots&appname=yoga&lang=en', '/feed/videos_api/cdn/yoga?versionCode=400&lang=en'],
    ['?lurl=R%26B%20Knots', '/feed/videos_api/cdn/com.lumatic.knotwork?versionCode=400&tags=R%26B%20Knots'],
  ])('%s', (q, url) => {
    expect(tagRequest(series(q), base)).toBe(url);
  });
});

describe('categoryQuery', () => {
  // Missing `appname` and `lang` are written with empty values here, unlike the bare keys of the
  // content requests. `Paper%20Art` must not become `Paper%2520Art`.
  it.each([
    [
      '?iOS&lumatic&autoPlay&ycode=abc&ypos=3&learnSeries&appname=yoga&lang=en&lurl=Old',
      'DIY',
      '?iOS&backstack=true&lumatic&autoPlay&lurl=DIY&appname=yoga&lang=en',
    ],
    ['?videos&dark&appname=a%20b&lang=pt-BR', 'Paper%20Art', '?backstack=true&videos&dark&lurl=Paper%20Art&appname=a%20b&lang=pt-BR'],
    ['', 'X', '?backstack=true&lurl=X&appname=&lang='],
    // a category that was not encoded cannot add launch keys of its own
    ['?appname=a&lang=en', 'A&ycode=1#x', '?backstack=true&lurl=A%26ycode%3D1%23x&appname=a&lang=en'],
  ])('%s with %j', (q, category, expected) => {
    expect(categoryQuery(series(q), category)).toBe(expected);
  });

  // A percent sign stays when two hex digits follow, so the one in `100%` becomes `%25`. A lone
  // surrogate, on which the built-in encodeURIComponent throws, must come out as the replacement
  // character.
  it.each([
    ['Kid%27s%20Crafts', 'Kid%27s%20Crafts'],
    ['100%', '100%25'],
    ['%E2%98%85', '%E2%98%85'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('keepEncoded(%j) is %j', (text, out) => {
    expect(keepEncoded(text)).toBe(out);
  });
});

describe('launch keys', () => {
  // Position 0 is valid and must stay distinct from a missing one.
  it.each([
    ['?ypos=4', 4],
    ['?ypos=0', 0],
    ['?ypos=-1', undefined],
    ['?ypos=2.5', undefined],
    ['?ypos=four', undefined],
    ['?ypos', undefined],
  ])('%s gives ypos %j', (q, ypos) => {
    expect(series(q).ypos).toBe(ypos);
  });

  // Range ends are inclusive: 20000 and 30 are kept, while 20001 and 30.5 give the defaults 2000
  // and 3.
  it.each([
    ['', 2000, 3],
    ['?bmr=1800&mets=4.5', 1800, 4.5],
    ['?bmr=lots&mets=', 2000, 3],
    ['?bmr=-5&mets=0', 2000, 3],
    // Out of any sensible range: as good as missing, so the calories never read Infinity.
    ['?bmr=1e308&mets=1e308', 2000, 3],
    ['?bmr=20000&mets=30', 20000, 30],
    ['?bmr=20001&mets=30.5', 2000, 3],
  ])('%s gives bmr %d and mets %d', (q, bmr, mets) => {
    expect(series(q)).toMatchObject({ bmr, mets });
  });

  // 1e308 counts as a whole number, so it is the upper limit that turns it away.
  it.each([
    ['2', 2],
    ['9999', 9999],
    ['10000', undefined],
    ['1e308', undefined],
    ['1.5', undefined],
    ['-1', undefined],
  ])('ychapter=%s gives %j', (v, ychapter) => {
    expect(unified(`?ychapter=${v}`).ychapter).toBe(ychapter);
  });

  it('keys of the series player only are not read by the unified player', () => {
    expect(unified('?android&iPad&workoutSeries')).toMatchObject({ android: false, iPad: false, workoutSeries: false });
    expect(series('?android&iPad&workoutSeries')).toMatchObject({ android: true, iPad: true, workoutSeries: true });
    expect(unified('?ylesson=Basics&ychapter=2')).toMatchObject({ ylesson: 'Basics', ychapter: 2 });
    expect(series('?ylesson=Basics&ychapter=2')).toMatchObject({ ylesson: undefined, ychapter: undefined });
  });
});
