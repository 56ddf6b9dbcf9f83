/**
 * Attaches read-aloud and the share card to a reader screen's reading panel, configured by
 * the screen's row of the reader family table, and gives back the functions the screen
 * publishes by name (for the markup, the timers and the shell).
 */
import type { ScreenContext } from '../../../frame';
import { setReadingHooks, type ReaderScreenConfig } from '../reading';
import { createReadAloud, type ReadAloud } from './read-aloud';
import { createSharing, type Sharing } from '../sharing/share-card';
import type { ReaderLaunch } from '../launch';

export interface ReaderTools {
  readAloud: ReadAloud;
  sharing: Sharing;
  /** The named functions of read-aloud and sharing, ready for `expose`. */
  globals: Record<string, (...args: never[]) => unknown>;
}

export function attachReaderTools(
  ctx: ScreenContext<ReaderLaunch>,
  config: ReaderScreenConfig,
  storyArea: () => HTMLElement | null,
): ReaderTools {
  const params = ctx.launch;
  const readAloud = createReadAloud({
    enabled: config.readAloud,
    closedCardTest: config.closedCardTest,
    pauseForm: config.playPause,
    playerBottom: config.playerBottomPx,
    inPlaceholder: () => document.body.classList.contains('stock'),
    storyArea,
  });
  const sharing = createSharing({
    bottomBar: config.bottomBar,
    shareImage: !(config.hideShareImageOnIos && params.iOS),
    appname: params.appname,
    storyArea,
    timers: ctx.timers,
  });
  setReadingHooks({
    readAloudActive: () => readAloud.isActive(),
    stop: () => readAloud.stop(),
    readLoud: (header) => readAloud.readLoud(header),
    share: (text) => {
      if (config.shareControls) sharing.share(text);
    },
  });
  const r = readAloud;
  const s = sharing;
  return {
    readAloud,
    sharing,
    globals: {
      readLoud: (h: unknown) => r.readLoud(h),
      preparePlaylist: (h: unknown) => r.preparePlaylist(h),
      play: (i: unknown) => r.play(i),
      speechComplete: () => r.speechComplete(),
      stop: () => r.stop(),
      playPause: (b?: unknown) => r.playPause(b),
      next: () => r.next(),
      prev: () => r.prev(),
      share: (t: unknown) => {
        if (config.shareControls) s.share(t);
      },
      shortLinkCreated: (l: unknown) => s.shortLinkCreated(l),
      screenshotShare: () => s.screenshotShare(),
      dismissScreenshot: () => s.dismissScreenshot(),
    },
  };
}
