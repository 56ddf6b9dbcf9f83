/*
 * Starts the tracker screen; the date picker's styles come last, so they win ties of equal
 * specificity.
 */
import '../frame/styles/base.css';
import '../screens/tracker/tracker/tracker.css';
import '../screens/tracker/common/date-picker.css';
import { startScreen } from '../frame';
import { trackerDefinition } from '../screens/tracker/tracker/screen';

startScreen(trackerDefinition);
