import '../frame/styles/base.css';
import './series/series.css';
import { nightModeSwitch } from '../frame';
import { startSeriesScreen } from './series/screen';
import { lumaticPlayer } from './series/screen-config';

nightModeSwitch();
startSeriesScreen(lumaticPlayer);
