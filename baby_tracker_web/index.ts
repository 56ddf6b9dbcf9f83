import '../frame/styles/base.css';
import '../screens/tracker/profile/profile.css';
import { searchParams, startScreen } from '../frame';
import { trackerGuard } from '../screens/tracker/common/links';
import { readTrackerLaunch } from '../screens/tracker/launch';
import { startProfile } from '../screens/tracker/profile/screen';

// Older callers read the launch keys through the platform's query parser by name.
startScreen({ launch: readTrackerLaunch, guard: trackerGuard, names: () => ({ searchParams }), start: startProfile });
