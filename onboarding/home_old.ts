/*
 * Starts the community screen with the record `homeOldPage`, which the definition takes as its
 * argument, after the base and community styles.
 */
import '../frame/styles/base.css';
import '../screens/community/community.css';
import { startScreen } from '../frame';
import { communityDefinition } from '../screens/community/definition';
import { homeOldPage } from '../screens/community/page-config';

startScreen(communityDefinition(homeOldPage));
