import '../frame/styles/base.css';
import './breathe-scene/breathe.css';
import { dispatchWith, guards, linkAddress } from '../frame';
import { START_DELAY_MS, VIBRATION_PATTERN, VIBRATION_PERIOD_MS } from './breathe-scene/rhythm';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

// The breathing screen's guard: no vibration from a development host ("localhost", "192.168").
function vibrate(): void {
  dispatchWith(guards.typed, linkAddress('app', '/vibrate/', VIBRATION_PATTERN, 'text'));
}

setTimeout(() => {
  document.getElementById('scene')?.classList.add('breathing');
  vibrate();
  setInterval(vibrate, VIBRATION_PERIOD_MS);
}, START_DELAY_MS);
