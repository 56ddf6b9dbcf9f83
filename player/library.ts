/*
 * Starts the library screen; its styles come in layers, with covers and the reading panel before
 * the library's own rules.
 */
import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import { startScreen } from '../frame';
import { libraryDefinition } from '../screens/reader/library/definition';

startScreen(libraryDefinition);
