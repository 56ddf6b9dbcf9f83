/*
 * Starts the favourites screen, which loads the search screen's styles before its own.
 */
import '../frame/styles/base.css';
import '../screens/search/search.css';
import '../screens/favourites/favourites.css';
import { startScreen } from '../frame';
import { favouritesDefinition } from '../screens/favourites/definition';

startScreen(favouritesDefinition);
