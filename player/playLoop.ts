import '../frame/styles/base.css';
import './series/series.css';
import { nightModeSwitch } from '../frame';
import { startSeriesScreen } from './series/screen';
import { seriesPlayer } from './series/screen-config';

nightModeSwitch();
startSeriesScreen(seriesPlayer);
