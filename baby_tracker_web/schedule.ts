import '../frame/styles/base.css';
import '../screens/tracker/schedule/schedule.css';
import { startSchedule } from '../screens/tracker/schedule/screen';

startSchedule();
