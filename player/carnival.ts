import '../frame/styles/base.css';
import '../screens/feed/feed.css';
import { expose, guards, hideModal, nightModeSwitch, showModal, urlParams, useLinkGuard } from '../frame';
import { feedScreen } from '../screens/feed/feed-screen';
import { prepDuration, prepGoodFor } from '../screens/feed/labels';
import { getAppleFeatures } from '../screens/feed/showcase';

nightModeSwitch();
useLinkGuard(guards.plain);

const screen = feedScreen(urlParams);

expose({
  // The retry of the message overlays starts the screen over.
  init: () => location.reload(),
  getRecommended: screen.getRecommended,
  restoreHomePage: screen.restoreHomePage,
  restoreTaskToDefault: screen.restoreTaskToDefault,
  prepGoodFor,
  prepDuration,
  getAppleFeatures,
  showModal,
  hideModal,
  smoothscrollTabPress: () => {},
});

screen.restoreTaskToDefault();
void screen.load();
