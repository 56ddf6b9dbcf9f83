import '../frame/styles/base.css';
import './schedule/schedule.css';
import { startSchedule } from './schedule/screen';
import { expose as publishLaunch, searchParams, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams, searchParams });

startSchedule();
