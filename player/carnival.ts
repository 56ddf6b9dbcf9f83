/*
 * Loads the base and feed styles, then starts the feed screen from its definition.
 */
import '../frame/styles/base.css';
import '../screens/feed/feed.css';
import { startScreen } from '../frame';
import { feedDefinition } from '../screens/feed/definition';

startScreen(feedDefinition);
