/**
 * The conformance screen: sends the answered commands one at a time and waits for each answer
 * (with a timeout), keeps what else the shell called, and lets a person confirm the
 * fire-and-forget commands one by one. One state, drawn by `drawConformance`.
 */
import type { ScreenContext } from '../../frame';
import { createAnswerRun, sendCommand } from './answer-run';
import { confirmChecks } from './checks';
import { initialConformance, mark } from './state';
import { drawConformance } from './view';

export type { ConformanceState } from './state';

/** Starts the checks; returns what the page's published callbacks hand their calls to. */
export function startConformance(ctx: ScreenContext<unknown>, root: HTMLElement): (name: string, args: unknown[]) => void {
  const state = initialConformance();
  const draw = () => drawConformance(root, state, actions);
  const answers = createAnswerRun(ctx, state, draw);

  const actions: ConformanceActions = {
    rerun: () => void answers.run(),
    send(path: string) {
      const c = confirmChecks().find((x) => x.path === path);
      if (!c) return;
      mark(state, path, 'sent', 'sent: did the shell do it?');
      sendCommand(c);
      draw();
    },
    confirm(path: string, seen: boolean) {
      mark(state, path, seen ? 'confirmed' : 'not seen', seen ? 'Confirmed by hand' : 'The shell did not do it');
      draw();
    },
  };

  draw();
  // The bridge holds the first command until the page has loaded.
  void answers.run();
  return answers.called;
}

export interface ConformanceActions {
  rerun(): void;
  send(path: string): void;
  confirm(path: string, seen: boolean): void;
}
