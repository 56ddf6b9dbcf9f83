/**
 * Attaches read-aloud and the share card to a reader screen, configured by the screen's row
 * of the reader family table. Gives back what the reading panel asks of them (`reading`, handed
 * to the panel, the book reader and the related cards as they are made) and the functions the
 * screen publishes by name (for the markup, the timers and the shell).
 */
import type { ScreenContext } from '../../../frame';
import type { ReaderScreenConfig } from '../reading/screen-config';
import type { ReadingTools } from '../reading/tools';
import { createReadAloud, type ReadAloud } from './read-aloud';
import { createSharing, type Sharing } from '../sharing/share-card';
import type { ReaderLaunch } from '../launch';

export interface ReaderTools {
  readAloud: ReadAloud;
  sharing: Sharing;
  /** What the reading panel, the book reader and the related cards call. */
  reading: ReadingTools;
  /** The named functions of read-aloud and sharing, ready for `expose`. */
  globals: Record<string, (...args: never[]) => unknown>;
}

/** What read-aloud asks of the screen about its stories. */
export interface StoryLooks {
  /** The screen shows its placeholder (the reading panel's `stock` state). */
  inPlaceholder(): boolean;
  /** A story is a related card that has not opened (none where the screen has no cards). */
  isClosedCard?(story: HTMLElement): boolean;
}

export function attachReaderTools(
  ctx: ScreenContext<ReaderLaunch>,
  config: ReaderScreenConfig,
  storyArea: () => HTMLElement | null,
  looks: StoryLooks,
): ReaderTools {
  const params = ctx.launch;
  const readAloud = createReadAloud({
    enabled: config.readAloud,
    closedCardTest: config.closedCardTest,
    pauseForm: config.playPause,
    playerBottom: config.playerBottomPx,
    inPlaceholder: () => looks.inPlaceholder(),
    isClosedCard: (story) => looks.isClosedCard?.(story) ?? false,
    storyArea,
    timers: ctx.timers,
  });
  const sharing = createSharing({
    bottomBar: config.bottomBar,
    shareImage: !(config.hideShareImageOnIos && params.iOS),
    appname: params.appname,
    storyArea,
    timers: ctx.timers,
  });
  const share = (t: unknown) => {
    if (config.shareControls) sharing.share(t);
  };
  const r = readAloud;
  return {
    readAloud,
    sharing,
    reading: {
      readAloudActive: () => r.isActive(),
      stopReading: () => r.stop(),
      readLoud: (header) => r.readLoud(header),
      share,
    },
    globals: {
      readLoud: (h: unknown) => r.readLoud(h),
      preparePlaylist: (h: unknown) => r.preparePlaylist(h),
      play: (i: unknown) => r.play(i),
      speechComplete: () => r.speechComplete(),
      stop: () => r.stop(),
      playPause: (b?: unknown) => r.playPause(b),
      next: () => r.next(),
      prev: () => r.prev(),
      share,
      shortLinkCreated: (l: unknown) => sharing.shortLinkCreated(l),
      screenshotShare: () => sharing.screenshotShare(),
      dismissScreenshot: () => sharing.dismissScreenshot(),
    },
  };
}
