/*
 * Loads the base styles before the screen's own, then starts the screen from its definition.
 */
import '../frame/styles/base.css';
import '../screens/conformance/conformance.css';
import { startScreen } from '../frame';
import { conformanceDefinition } from '../screens/conformance/definition';

startScreen(conformanceDefinition);
