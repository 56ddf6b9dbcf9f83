import '../frame/styles/base.css';
import './profile/profile.css';
import { startProfile } from './profile/screen';

startProfile();
