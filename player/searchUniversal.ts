/*
 * Starts the search screen, which also loads the library's cover styles ahead of its own.
 */
import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/search/search.css';
import { startScreen } from '../frame';
import { searchDefinition } from '../screens/search/definition';

startScreen(searchDefinition);
