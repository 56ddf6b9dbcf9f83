import '../frame/styles/base.css';
import './tracker/tracker.css';
import { startTracker } from './tracker/screen';

startTracker();
