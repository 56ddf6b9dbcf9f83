import '../frame/styles/base.css';
import '../player/videos-home/videos-home.css';
import { startVideosHome } from '../player/videos-home/videos-home';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

startVideosHome();
