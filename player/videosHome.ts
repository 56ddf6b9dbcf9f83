import '../frame/styles/base.css';
import './videos-home/videos-home.css';
import { startVideosHome } from './videos-home/videos-home';

startVideosHome();
