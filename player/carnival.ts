import '../frame/styles/base.css';
import '../screens/feed/feed.css';
import { deeplink, guards, hideModal, showModal, startScreen } from '../frame';
import { feedScreen } from '../screens/feed/feed-screen';
import { prepDuration, prepGoodFor } from '../screens/feed/labels';
import { readFeedLaunch } from '../screens/feed/launch';
import { getAppleFeatures } from '../screens/feed/showcase';

let screen: ReturnType<typeof feedScreen> | undefined;

startScreen({
  launch: readFeedLaunch,
  guard: () => guards.plain,
  names: () => ({
    // The shell's restart: the screen loads again from the first step.
    init: () => location.reload(),
    deeplink,
    getRecommended: () => screen?.getRecommended() ?? '',
    restoreHomePage: () => screen?.restoreHomePage(),
    restoreTaskToDefault: () => screen?.restoreTaskToDefault(),
    prepGoodFor,
    prepDuration,
    getAppleFeatures,
    showModal,
    hideModal,
    smoothscrollTabPress: () => {},
  }),
  start: (ctx) => {
    screen = feedScreen(ctx);
    screen.restoreTaskToDefault();
    void screen.load();
  },
});
