import '../frame/styles/base.css';
import './schedule/schedule.css';
import { startSchedule } from './schedule/screen';

startSchedule();
