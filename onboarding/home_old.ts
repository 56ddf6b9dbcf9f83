import '../frame/styles/base.css';
import './community/community.css';
import { startCommunity } from './community/screen';
import { homeOldPage } from './community/page-config';

startCommunity(homeOldPage);
