import '../frame/styles/base.css';
import '../screens/tracker/tracker/tracker.css';
import { startTracker } from '../screens/tracker/tracker/screen';

startTracker();
