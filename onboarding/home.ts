import '../frame/styles/base.css';
import '../screens/community/community.css';
import { deepLink, shuffle, startScreen, busyOf, thumbsOf } from '../frame';
import { readCommunityLaunch } from '../screens/community/launch';
import { communityGuard } from '../screens/community/links';
import { homePage } from '../screens/community/page-config';
import { communityScreen, type CommunityNames } from '../screens/community/screen';

let screen: CommunityNames;

startScreen({
  launch: readCommunityLaunch,
  guard: communityGuard,
  names: (ctx) => {
    screen = communityScreen(ctx, homePage);
    // Markup and older callers reach the link dispatch, the busy swap, the thumbnail check and the shuffle by name.
    return { ...screen, deepLink, convertToSpinner: busyOf(ctx).convertToSpinner, ytCheck: thumbsOf(ctx).ytCheck, shuffle };
  },
  start: () => screen.init(),
});
