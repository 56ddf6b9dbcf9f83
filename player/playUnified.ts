import '../frame/styles/base.css';
import './series/series.css';
import { nightModeSwitch } from '../frame';
import { startSeriesScreen } from './series/screen';
import { unifiedPlayer } from './series/screen-config';

nightModeSwitch();
startSeriesScreen(unifiedPlayer);
