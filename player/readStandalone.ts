/*
 * Starts the standalone story screen, with the shared reading styles loaded ahead of the screen's
 * own.
 */
import '../frame/styles/base.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/standalone/standalone.css';
import { startScreen } from '../frame';
import { standaloneDefinition } from '../screens/reader/standalone/definition';

startScreen(standaloneDefinition);
