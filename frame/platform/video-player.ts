/**
 * The video player component: Plyr with its YouTube provider, behind the few calls the
 * player screens make. The IFrame API script comes from the settings and is loaded before
 * Plyr is created, so Plyr finds `window.YT` and loads nothing itself. Nothing here reaches a
 * host that is not a setting: the icon sprite ships with the pages, the title look-up is off,
 * and poster pictures come from the configured picture host.
 */
import Plyr from 'plyr';
import 'plyr/dist/plyr.css';
import type { EffectOwner } from '../screen';
import { settings } from '../settings';
import { encodeComponent } from '../encode';
import { PLYR_ICONS } from './plyr-sprite';

export interface VideoPlayerOptions {
  videoId: string;
  /** Control markup of the screen's own (Plyr's data-plyr hooks), or names of Plyr's standard controls. */
  controls: string | string[];
  autoplay: boolean;
  /** Plays inline; left to Plyr's default when not given. */
  playsinline?: boolean;
  quality: { default: number; options: number[] };
  speed?: { selected: number; options: number[] };
}

export type VideoPlayerEvent = 'ready' | 'statechange' | 'timeupdate' | 'ended' | 'enterfullscreen' | 'exitfullscreen';

export interface VideoPlayer {
  /** Listens to a player event; `statechange` passes the video host's state number. */
  on(event: VideoPlayerEvent, fn: (state?: number) => void): void;
  /** Gives the player a new source: the video with this id, an empty title. */
  load(id: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setSpeed(speed: number): void;
  /** The playing position in seconds (0 before the video is ready). */
  readonly position: number;
  /** The duration in seconds (0 until the video host knows it). */
  readonly duration: number;
  readonly playing: boolean;
  /** Whether the current source address holds this id. */
  holds(id: string): boolean;
  /** The player's outer element (controls, full-screen marks). */
  readonly container: HTMLElement | undefined;
}

/** Plyr looks titles up at an outside service; an address that cannot be parsed makes the look-up fail at once, without a request. */
const TITLE_LOOKUP_OFF = 'http://[title-lookup-off]';
const VIDEO_HOST_PICTURES = 'https://i.ytimg.com/';

let pictureHostFixed = false;

/**
 * Plyr's YouTube provider loads poster frames from the video host's picture server by a
 * fixed address. Pictures may only come from the configured picture host, so picture
 * addresses of that server are moved there.
 */
function keepPicturesOnConfiguredHost(base: string): void {
  if (pictureHostFixed || `${base}/` === VIDEO_HOST_PICTURES) return;
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  if (!src?.get || !src.set) return;
  pictureHostFixed = true;
  const Native = window.Image;
  const { get, set } = src;
  function ConfiguredImage(width?: number, height?: number): HTMLImageElement {
    const img = new Native(width, height);
    Object.defineProperty(img, 'src', {
      configurable: true,
      get: () => get.call(img) as string,
      set: (v: unknown) => {
        const s = String(v);
        set.call(img, s.startsWith(VIDEO_HOST_PICTURES) ? `${base}/${s.slice(VIDEO_HOST_PICTURES.length)}` : s);
      },
    });
    return img;
  }
  ConfiguredImage.prototype = Native.prototype;
  window.Image = ConfiguredImage as unknown as typeof Image;
}

let apiLoading: Promise<boolean> | undefined;

/** Loads the IFrame API script once; resolves false when it cannot be loaded. */
export function loadYouTubeApi(url: string = settings.youtubeIframeApiUrl): Promise<boolean> {
  const w = window as unknown as { YT?: { Player?: unknown } };
  if (typeof w.YT?.Player === 'function') return Promise.resolve(true);
  apiLoading ??= new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    // The page's one API script, loaded once for every player: its own handlers, not a screen's.
    script.onload = () => resolve(typeof w.YT?.Player === 'function');
    script.onerror = () => {
      apiLoading = undefined;
      script.remove();
      resolve(false);
    };
    document.head.append(script);
  });
  return apiLoading;
}

function source(id: string): Plyr.SourceInfo {
  return { type: 'video', title: '', sources: [{ src: id, provider: 'youtube' }] };
}

/**
 * Creates the player on an element once the IFrame API is there; undefined when the API
 * could not be loaded (the screen keeps its loading cover) or the owner stopped meanwhile.
 * The player is destroyed with its owner.
 */
export async function createVideoPlayer(
  owner: EffectOwner,
  host: HTMLElement,
  options: VideoPlayerOptions,
): Promise<VideoPlayer | undefined> {
  if (!(await loadYouTubeApi()) || owner.stopped) return undefined;
  keepPicturesOnConfiguredHost(settings.youtubeImageUrl);
  const plyr = makePlyr(host, options);
  owner.onStop(() => {
    try {
      plyr.destroy();
    } catch {
      // A player whose frame is already gone has nothing left to take down.
    }
  });
  return playerOver(plyr);
}

/** Plyr on the host element, with the video host's provider and nothing loaded from elsewhere. */
function makePlyr(host: HTMLElement, options: VideoPlayerOptions): Plyr {
  host.setAttribute('data-plyr-provider', 'youtube');
  host.setAttribute('data-plyr-embed-id', options.videoId);
  return new Plyr(host, {
    controls: options.controls,
    autoplay: options.autoplay,
    muted: false,
    ...(options.playsinline === undefined ? {} : { playsinline: options.playsinline }),
    quality: options.quality,
    ...(options.speed ? { speed: options.speed } : {}),
    iconUrl: PLYR_ICONS,
    loadSprite: false,
    blankVideo: '',
    storage: { enabled: false, key: 'plyr' },
    youtube: { noCookie: true, rel: 0, iv_load_policy: 3, modestbranding: 1 },
    urls: { youtube: { sdk: settings.youtubeIframeApiUrl, api: TITLE_LOOKUP_OFF } },
  } as Plyr.Options);
}

/** Runs a call of the player, which throws while the player is between sources: it has nothing to do yet. */
function quietly<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

/**
 * The screens' calls over one Plyr. Plyr drops a source or a speed given before its first
 * ready: the latest of each waits for it.
 */
function playerOver(plyr: Plyr): VideoPlayer {
  let pending: string | undefined;
  let speedWanted: number | undefined;
  const ready = () => (plyr as unknown as { ready?: boolean }).ready === true;
  plyr.on('ready', () => {
    if (speedWanted !== undefined) {
      const s = speedWanted;
      speedWanted = undefined;
      player.setSpeed(s);
    }
    if (pending !== undefined) {
      const id = pending;
      pending = undefined;
      plyr.source = source(id);
    }
  });

  const media = () => (plyr as unknown as { media?: { currentTime?: unknown; duration?: unknown } }).media;
  const player: VideoPlayer = {
    on(event, fn) {
      plyr.on(event as Plyr.StandardEvent, (e: Event) => {
        const code = (e as CustomEvent<{ code?: unknown; plyr?: unknown }>).detail?.code;
        fn(typeof code === 'number' ? code : undefined);
      });
    },
    load(id) {
      if (ready()) plyr.source = source(id);
      else pending = id;
    },
    play() {
      quietly(() => {
        const p = plyr.play() as unknown;
        if (p instanceof Promise) p.catch(() => undefined);
      }, undefined);
    },
    pause: () => quietly(() => plyr.pause(), undefined),
    seek(seconds) {
      quietly(() => (plyr.currentTime = seconds), undefined);
    },
    setSpeed(speed) {
      if (ready()) quietly(() => (plyr.speed = speed), undefined);
      else speedWanted = speed;
    },
    get position() {
      const t = Number(media()?.currentTime);
      return Number.isFinite(t) ? t : 0;
    },
    get duration() {
      const d = Number(plyr.duration);
      return Number.isFinite(d) ? d : 0;
    },
    get playing() {
      return quietly(() => plyr.playing, false);
    },
    holds(id) {
      if (id === '') return false;
      return quietly(() => {
        const src: unknown = plyr.source;
        return typeof src === 'string' && (src.includes(id) || src.includes(encodeComponent(id)));
      }, false);
    },
    get container() {
      return (plyr as unknown as { elements?: { container?: HTMLElement } }).elements?.container;
    },
  };
  return player;
}
