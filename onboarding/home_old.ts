import '../frame/styles/base.css';
import '../screens/community/community.css';
import { startScreen } from '../frame';
import { readCommunityLaunch } from '../screens/community/launch';
import { communityGuard } from '../screens/community/links';
import { homeOldPage } from '../screens/community/page-config';
import { communityScreen, type CommunityNames } from '../screens/community/screen';

let screen: CommunityNames;

startScreen({
  launch: readCommunityLaunch,
  guard: communityGuard,
  names: (ctx) => {
    screen = communityScreen(ctx, homeOldPage);
    return { ...screen };
  },
  start: () => screen.init(),
});
