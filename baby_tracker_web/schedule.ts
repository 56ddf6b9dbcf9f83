/*
 * Starts the schedule screen; its own styles follow the base ones, so they win ties.
 */
import '../frame/styles/base.css';
import '../screens/tracker/schedule/schedule.css';
import { startScreen } from '../frame';
import { scheduleDefinition } from '../screens/tracker/schedule/screen';

startScreen(scheduleDefinition);
