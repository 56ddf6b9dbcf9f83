import '../frame/styles/base.css';
import './tracker/tracker.css';
import { startTracker } from './tracker/screen';
import { expose as publishLaunch, searchParams, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams, searchParams });

startTracker();
