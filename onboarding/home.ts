import '../frame/styles/base.css';
import '../screens/community/community.css';
import { startScreen } from '../frame';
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
    return { ...screen };
  },
  start: () => screen.init(),
});
