import '../frame/styles/base.css';
import '../player/videos-home/videos-home.css';
import { startVideosHome } from '../player/videos-home/videos-home';

startVideosHome();
