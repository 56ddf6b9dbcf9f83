/** The screens' settings, read once from the build's environment (.env, .env.world). */
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Drops a trailing "/" so that paths can be appended with their own leading "/". */
function base(value: unknown, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

export const settings = Object.freeze({
  appLinkHost: text(env.VITE_APP_LINK_HOST, 'applink'),
  mediaLinkHost: text(env.VITE_MEDIA_LINK_HOST, 'medialink'),
  catalogueUrl: base(env.VITE_CATALOGUE_URL, '/services/catalogue'),
  videoFeedUrl: base(env.VITE_VIDEO_FEED_URL, '/services/videos'),
  seriesConsoleUrl: base(env.VITE_SERIES_CONSOLE_URL, '/services/console'),
  assetUrl: base(env.VITE_ASSET_URL, '/services/assets'),
  youtubeImageUrl: base(env.VITE_YOUTUBE_IMAGE_URL, 'https://i.ytimg.com'),
  youtubeWatchUrl: base(env.VITE_YOUTUBE_WATCH_URL, 'https://www.youtube.com'),
  youtubeIframeApiUrl: text(env.VITE_YOUTUBE_IFRAME_API_URL, 'https://www.youtube.com/iframe_api'),
  lanMarkers: text(env.VITE_LAN_MARKERS, '')
    .split(',')
    .map((m) => m.trim())
    .filter((m) => m !== ''),
});

export type Settings = typeof settings;
