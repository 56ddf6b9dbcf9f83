import '../frame/styles/base.css';
import '../screens/community/community.css';
import { startCommunity } from '../screens/community/screen';
import { homeOldPage } from '../screens/community/page-config';

startCommunity(homeOldPage);
