/*
 * Starts the profile screen, with the shared base styles imported before its own.
 */
import '../frame/styles/base.css';
import '../screens/tracker/profile/profile.css';
import { startScreen } from '../frame';
import { profileDefinition } from '../screens/tracker/profile/screen';

startScreen(profileDefinition);
