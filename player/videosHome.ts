/*
 * Loads the base and screen styles, then starts the videos home through `startVideosHome`.
 */
import '../frame/styles/base.css';
import '../screens/videos-home/videos-home.css';
import { startVideosHome } from '../screens/videos-home/videos-home';

startVideosHome();
