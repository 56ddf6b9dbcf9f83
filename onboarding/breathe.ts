import '../frame/styles/base.css';
import '../screens/breathe/breathe.css';
import { dispatchWith, guards, linkAddress } from '../frame';
import { START_DELAY_MS, VIBRATION_PATTERN, VIBRATION_PERIOD_MS } from '../screens/breathe/rhythm';

// The breathing screen's guard: no vibration from a development host ("localhost", "192.168").
function vibrate(): void {
  dispatchWith(guards.typed, linkAddress('app', '/vibrate/', VIBRATION_PATTERN, 'text'));
}

setTimeout(() => {
  document.getElementById('scene')?.classList.add('breathing');
  vibrate();
  setInterval(vibrate, VIBRATION_PERIOD_MS);
}, START_DELAY_MS);
