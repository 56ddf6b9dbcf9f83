/**
 * The shell conformance screen as its page starts it: the shell team opens it in the app's web
 * view to check that the shell answers every command the screens wait on, and does what the
 * others ask.
 */
import { defineScreen, guards, removeSpinner, shellCallbackNames } from '../../frame';
import { startConformance } from './screen';

export const conformanceDefinition = defineScreen({
  launch: (params) => params,
  guard: () => guards.plain,
  make: (ctx) => {
    let hand: ((name: string, args: unknown[]) => void) | undefined;
    return {
      // Every shell callback is published, so that any answer the shell makes lands here.
      names: Object.fromEntries(shellCallbackNames.map((n) => [n, (...args: unknown[]) => hand?.(n, args)])),
      start: () => {
        removeSpinner();
        hand = startConformance(ctx, document.getElementById('screen') as HTMLElement);
      },
    };
  },
});
