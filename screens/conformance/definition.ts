/**
 * The shell conformance screen as its page starts it: the shell team opens it in the app's web
 * view to check that the shell answers every command the screens wait on, and does what the
 * others ask.
 */
import { defineScreen, guards, removeSpinner, shellCallbackNames } from '../../frame';
import { readConformanceLaunch } from './launch';
import { startConformance, type ConformanceScreen } from './screen';

export const conformanceDefinition = defineScreen({
  launch: readConformanceLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    let screen: ConformanceScreen | undefined;
    return {
      names: {
        // Every shell callback is published, so that any answer the shell makes lands here.
        ...Object.fromEntries(shellCallbackNames.map((n) => [n, (...args: unknown[]) => screen?.called(n, args)])),
        conformanceReport: () => screen?.report(),
      },
      start: () => {
        removeSpinner();
        screen = startConformance(ctx, document.getElementById('screen') as HTMLElement);
      },
    };
  },
});
