// The shell conformance screen: the shell team opens it in the app's web view to check that the
// shell answers every command the screens wait on, and does what the others ask.
import '../frame/styles/base.css';
import '../screens/conformance/conformance.css';
import { guards, removeSpinner, shellCallbackNames, startScreen } from '../frame';
import { readConformanceLaunch } from '../screens/conformance/launch';
import { startConformance, type ConformanceScreen } from '../screens/conformance/screen';

let screen: ConformanceScreen | undefined;

startScreen({
  launch: readConformanceLaunch,
  guard: () => guards.plain,
  names: () => ({
    // Every shell callback is published, so that any answer the shell makes lands here.
    ...Object.fromEntries(shellCallbackNames.map((n) => [n, (...args: unknown[]) => screen?.called(n, args)])),
    conformanceReport: () => screen?.report(),
  }),
  start: (ctx) => {
    removeSpinner();
    screen = startConformance(ctx, document.getElementById('screen') as HTMLElement);
  },
});
