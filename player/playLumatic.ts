/*
 * Starts the series screen with the `lumaticPlayer` record, which `seriesDefinition` turns into a
 * definition for `startScreen`.
 */
import '../frame/styles/base.css';
import '../screens/series/series.css';
import { startScreen } from '../frame';
import { seriesDefinition } from '../screens/series/screen';
import { lumaticPlayer } from '../screens/series/screen-config';

startScreen(seriesDefinition(lumaticPlayer));
