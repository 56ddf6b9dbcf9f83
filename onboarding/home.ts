import '../frame/styles/base.css';
import './community/community.css';
import { startCommunity } from './community/screen';
import { homePage } from './community/page-config';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

startCommunity(homePage);
