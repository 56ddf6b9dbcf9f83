import '../frame/styles/base.css';
import '../screens/tracker/profile/profile.css';
import { startProfile } from '../screens/tracker/profile/screen';

startProfile();
