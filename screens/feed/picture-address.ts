/**
 * Picture addresses from replies. One is kept only when it is a web address on the page's
 * own host or on a configured service host (the hosts the page's content policy lets
 * pictures come from); any other scheme ("javascript:", "file:") or host is dropped before
 * the browser is asked to fetch it.
 */
import { settings } from '../../frame';

const PLACEHOLDER_BASE = 'http://page.invalid/';

export function pictureAddress(value: string | undefined, allowedOrigins: readonly string[], base = PLACEHOLDER_BASE): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const url = new URL(value, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin === new URL(base).origin || allowedOrigins.includes(url.origin) ? value : undefined;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  try {
    return /^https?:\/\//.test(address) ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

const serviceOrigins = [settings.assetUrl, settings.catalogueUrl, settings.videoFeedUrl, settings.youtubeImageUrl]
  .map(originOf)
  .filter((o): o is string => o !== undefined);

/** A reply's picture address as this screen may load it, or undefined. */
export function screenPicture(value: string | undefined): string | undefined {
  const here = typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : PLACEHOLDER_BASE;
  return pictureAddress(value, serviceOrigins, here);
}
