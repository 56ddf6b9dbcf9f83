import '../frame/styles/base.css';
import '../screens/tracker/schedule/schedule.css';
import { searchParams, startScreen } from '../frame';
import { gotoDeeplink, trackerGuard } from '../screens/tracker/common/links';
import { readTrackerLaunch } from '../screens/tracker/launch';
import { scheduleScreen } from '../screens/tracker/schedule/screen';

let screen: ReturnType<typeof scheduleScreen>;

startScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  names: (ctx) => {
    screen = scheduleScreen(ctx);
    const { start: _start, ...names } = screen;
    return { ...names, gotoDeeplink, searchParams };
  },
  start: () => screen.start(),
});
