/**
 * Which request a player screen sends for its launch keys, the tag request, and the query
 * of the reload on a new category. Every value is percent-encoded as a query value.
 */
import { encodeComponent, query, settings, type QueryPair } from '../../frame';
import type { SeriesLaunch } from './launch';

export interface SeriesRequest {
  url: string;
  /** The list is the reply's `videos` field (community list) rather than the reply itself. */
  listInVideos: boolean;
}

const VERSION = ['versionCode', '400'] as const;

/** The content request; undefined when no rule applies (the loading overlay stays). */
export function chooseRequest(l: SeriesLaunch, base = settings): SeriesRequest | undefined {
  const lessonQuery: QueryPair[] = [VERSION, ['lurl', l.lurl], ['appname', l.appname], ['lang', l.lang]];
  const listInVideos = l.lurl === undefined && l.tag === undefined;
  if (l.workoutSeries) {
    return { url: `${base.seriesConsoleUrl}/yoga-workout-console/get-workout-video-api.php${query(lessonQuery)}`, listInVideos };
  }
  if (l.learnSeries) {
    return { url: `${base.seriesConsoleUrl}/app-console/get-learn-series-videos-api.php${query(lessonQuery)}`, listInVideos };
  }
  if (l.appname !== undefined && listInVideos) {
    return {
      url: `${base.catalogueUrl}/ZAV/communityAPI.php${query([
        ['lang', l.lang],
        ['simcountry', 'us'],
        ['appname', l.appname],
      ])}`,
      listInVideos,
    };
  }
  const feed = `${base.videoFeedUrl}/videos_api/cdn/${encodeComponent(l.appname ?? '')}`;
  if (l.lurl === undefined && l.tag !== undefined) {
    return { url: `${feed}${query([VERSION, ['tag', l.tag], ['appname', l.appname], ['lang', l.lang]])}`, listInVideos };
  }
  if (l.lurl !== undefined) return { url: `${feed}${query(lessonQuery)}`, listInVideos };
  return undefined;
}

/** The tag list request: the app's own list, or the fallback app's tags of the category. */
export function tagRequest(l: SeriesLaunch, base = settings): string {
  if (l.appname !== undefined) {
    return `${base.videoFeedUrl}/videos_api/cdn/${encodeComponent(l.appname)}${query([VERSION, ['lang', l.lang]])}`;
  }
  return `${base.videoFeedUrl}/videos_api/cdn/com.lumatic.knotwork${query([VERSION, ['tags', l.lurl]])}`;
}

/**
 * Keeps an already percent-encoded text as it stands and encodes any character that would
 * otherwise end the value ("&", "=", "#", blanks) or is not allowed in an address.
 */
export function keepEncoded(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'()%]/gu, (c) => encodeComponent(c));
}

/**
 * The query of the reload on a new category, in its fixed order; `category` comes
 * percent-encoded from the chip. All other launch keys are dropped.
 * Example: categoryQuery({iOS, lumatic, autoPlay, appname: "a", lang: "en"}, "DIY")
 * gives "?iOS&backstack=true&lumatic&autoPlay&lurl=DIY&appname=a&lang=en".
 */
export function categoryQuery(l: SeriesLaunch, category: string): string {
  let q = l.iOS ? '?iOS&backstack=true' : '?backstack=true';
  if (l.lumatic) q += '&lumatic';
  if (l.videos) q += '&videos';
  if (l.dark) q += '&dark';
  if (l.autoPlay) q += '&autoPlay';
  q += `&lurl=${keepEncoded(category)}`;
  q += `&appname=${encodeComponent(l.appname ?? '')}&lang=${encodeComponent(l.lang ?? '')}`;
  return q;
}
