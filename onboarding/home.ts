import '../frame/styles/base.css';
import '../screens/community/community.css';
import { startCommunity } from '../screens/community/screen';
import { homePage } from '../screens/community/page-config';

startCommunity(homePage);
