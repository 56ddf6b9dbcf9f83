/**
 * The breathing scene: after a short wait the planet, its picture and the glow start breathing
 * and the phone vibrates with the first breath, then once every breath, for as long as the
 * screen lives. The scene reads no launch values and asks for no content.
 */
import { type ScreenContext, send } from '../../frame';
import { START_DELAY_MS, VIBRATION_PATTERN, VIBRATION_PERIOD_MS } from './rhythm';

export function startBreathing(ctx: ScreenContext<unknown>): void {
  const vibrate = () => send.app('/vibrate/', VIBRATION_PATTERN);
  ctx.timers.after(START_DELAY_MS, () => {
    document.getElementById('scene')?.classList.add('breathing');
    vibrate();
    ctx.timers.every(VIBRATION_PERIOD_MS, vibrate);
  });
}
