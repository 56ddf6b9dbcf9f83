import '../frame/styles/base.css';
import '../screens/tracker/profile/profile.css';
import { startScreen } from '../frame';
import { trackerGuard } from '../screens/tracker/common/links';
import { readTrackerLaunch } from '../screens/tracker/launch';
import { startProfile } from '../screens/tracker/profile/screen';

startScreen({ launch: readTrackerLaunch, guard: trackerGuard, start: startProfile });
