import '../frame/styles/base.css';
import './profile/profile.css';
import { startProfile } from './profile/screen';
import { expose as publishLaunch, searchParams, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams, searchParams });

startProfile();
