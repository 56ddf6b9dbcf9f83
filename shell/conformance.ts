// The shell conformance screen: the shell team opens it in the app's web view to check that the
// shell answers every command the screens wait on, and does what the others ask.
import '../frame/styles/base.css';
import '../screens/conformance/conformance.css';
import { guards, removeSpinner, shellCallbackNames, startScreen } from '../frame';
import { startConformance } from '../screens/conformance/screen';

let hand: ((name: string, args: unknown[]) => void) | undefined;

startScreen({
  launch: (params) => params,
  guard: () => guards.plain,
  // Every shell callback is published, so that any answer the shell makes lands here.
  names: () => Object.fromEntries(shellCallbackNames.map((n) => [n, (...args: unknown[]) => hand?.(n, args)])),
  start: (ctx) => {
    removeSpinner();
    hand = startConformance(ctx, document.getElementById('screen') as HTMLElement);
  },
});
