import '../frame/styles/base.css';
import '../screens/breathe/breathe.css';
import { guards, startScreen } from '../frame';
import { startBreathing } from '../screens/breathe/scene';

// No vibration from a development host ("localhost", "192.168"). The scene is dark by day and
// by night alike.
startScreen({
  launch: () => ({}),
  guard: () => guards.typed,
  night: false,
  start: startBreathing,
});
