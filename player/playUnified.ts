import '../frame/styles/base.css';
import './series/series.css';
import { nightModeSwitch } from '../frame';
import { startSeriesScreen } from './series/screen';
import { unifiedPlayer } from './series/screen-config';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

nightModeSwitch();
startSeriesScreen(unifiedPlayer);
