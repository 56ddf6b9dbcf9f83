/*
 * Starts the series screen with the `seriesPlayer` record through the screen's own start function.
 */
import '../frame/styles/base.css';
import '../screens/series/series.css';
import { startSeriesScreen } from '../screens/series/screen';
import { seriesPlayer } from '../screens/series/screen-config';

startSeriesScreen(seriesPlayer);
