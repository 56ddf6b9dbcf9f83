import '../frame/styles/base.css';
import { nightModeSwitch, removeSpinner } from '../frame';

nightModeSwitch();
removeSpinner();
