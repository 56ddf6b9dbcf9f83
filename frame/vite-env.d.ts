/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is text or undefined, so a reader must handle one left unset.
   */
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_MEDIA_LINK_HOST?: string;
  readonly VITE_CATALOGUE_URL?: string;
  readonly VITE_VIDEO_FEED_URL?: string;
  readonly VITE_SERIES_CONSOLE_URL?: string;
  readonly VITE_ASSET_URL?: string;
  readonly VITE_YOUTUBE_IMAGE_URL?: string;
  readonly VITE_YOUTUBE_WATCH_URL?: string;
  readonly VITE_YOUTUBE_IFRAME_API_URL?: string;
  readonly VITE_LAN_MARKERS?: string;
}

/**
 * Merges with Vite's own global interface only while no top-level import or export makes these
 * declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
