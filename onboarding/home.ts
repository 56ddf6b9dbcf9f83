import '../frame/styles/base.css';
import './community/community.css';
import { startCommunity } from './community/screen';
import { homePage } from './community/page-config';

startCommunity(homePage);
