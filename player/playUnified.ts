/*
 * Starts the series screen with the `unifiedPlayer` record, which `seriesDefinition` turns into a
 * definition for `startScreen`.
 */
import '../frame/styles/base.css';
import '../screens/series/series.css';
import { startScreen } from '../frame';
import { seriesDefinition } from '../screens/series/screen';
import { unifiedPlayer } from '../screens/series/screen-config';

startScreen(seriesDefinition(unifiedPlayer));
