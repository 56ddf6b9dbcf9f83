/*
 * Loads the base styles, then the screen's own, and starts the breathe screen.
 */
import '../frame/styles/base.css';
import '../screens/breathe/breathe.css';
import { startScreen } from '../frame';
import { breatheDefinition } from '../screens/breathe/definition';

startScreen(breatheDefinition);
