/*
 * Starts the read-aloud text screen, with the shared reading styles loaded ahead of the screen's
 * own.
 */
import '../frame/styles/base.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/read-loud/read-loud.css';
import { startScreen } from '../frame';
import { readLoudDefinition } from '../screens/reader/read-loud/definition';

startScreen(readLoudDefinition);
