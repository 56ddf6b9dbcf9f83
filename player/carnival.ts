import '../frame/styles/base.css';
import './feed/feed.css';
import { expose, guards, hideModal, nightModeSwitch, showModal, urlParams, useLinkGuard } from '../frame';
import { feedScreen } from './feed/feed-screen';
import { prepDuration, prepGoodFor } from './feed/labels';
import { getAppleFeatures } from './feed/showcase';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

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
