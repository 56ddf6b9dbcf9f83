/** The breathing screen as its page starts it. */
import { defineScreen, guards } from '../../frame';
import { startBreathing } from './scene';

// No vibration from a development host ("localhost", "192.168"). The scene is dark by day and
// by night alike.
export const breatheDefinition = defineScreen({
  launch: () => ({}),
  guard: () => guards.typed,
  night: false,
  make: (ctx) => ({ start: () => startBreathing(ctx) }),
});
