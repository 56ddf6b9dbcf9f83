/*
 * Loads the base and screen styles, then starts the videos home through `startScreen`.
 */
import '../frame/styles/base.css';
import '../screens/videos-home/videos-home.css';
import { startScreen } from '../frame';
import { videosHomeDefinition } from '../screens/videos-home/videos-home';

startScreen(videosHomeDefinition);
