import '../frame/styles/base.css';
import '../screens/tracker/tracker/tracker.css';
import '../screens/tracker/common/date-picker.css';
import { searchParams, startScreen } from '../frame';
import { gotoDeeplink, trackerGuard } from '../screens/tracker/common/links';
import { readTrackerLaunch } from '../screens/tracker/launch';
import { initialiseDatePicker, trackerScreen } from '../screens/tracker/tracker/screen';

let screen: ReturnType<typeof trackerScreen>;

startScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  names: (ctx) => {
    screen = trackerScreen(ctx);
    const { start: _start, ...names } = screen;
    return {
      ...names,
      initialiseDatePicker: (date: unknown, container: Element | null, onSave?: (date: Date) => void) => initialiseDatePicker(ctx, date, container, onSave),
      gotoDeeplink,
      searchParams,
    };
  },
  start: () => screen.start(),
});
