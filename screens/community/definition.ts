/** The community home as its pages start it, configured by the page's record. */
import { deepLink, defineScreen, shuffle, busyOf, thumbsOf, type ScreenDefinition } from '../../frame';
import { readCommunityLaunch, type CommunityLaunch } from './launch';
import { communityGuard } from './links';
import type { CommunityPage } from './page-config';
import { communityScreen } from './screen';

export function communityDefinition(page: CommunityPage): ScreenDefinition<CommunityLaunch> {
  return defineScreen({
    launch: readCommunityLaunch,
    guard: communityGuard,
    make: (ctx) => {
      const screen = communityScreen(ctx, page);
      return {
        // Markup and older callers reach the link dispatch, the busy swap, the thumbnail check and the shuffle by name.
        names: { ...screen, deepLink, convertToSpinner: busyOf(ctx).convertToSpinner, ytCheck: thumbsOf(ctx).ytCheck, shuffle },
        start: () => screen.init(),
      };
    },
  });
}
