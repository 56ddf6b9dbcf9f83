/**
 * The conformance screen: sends the answered commands side by side and waits for each answer
 * (with a deadline), keeps what else the shell called, and lets a person confirm the
 * fire-and-forget commands one by one. With the launch flag `auto` it runs without a person: it
 * sends every command itself and reports what it sent and received (`report.ts`), for a native UI
 * test to read and to confirm from the shell's own record. The run is kept in the tab's session
 * storage, so that a reload or a screen opened in between does not lose it. One state, drawn by
 * `drawConformance`.
 */
import { guards, type ScreenContext } from '../../frame';
import { allCommands } from './checks';
import type { ConformanceLaunch } from './launch';
import { reportJson, type ConformanceReport, type ReportPlace } from './report';
import { addressOf, createRun } from './run';
import { forget, restore, save } from './saved';
import { initialConformance, mark } from './state';
import { drawConformance } from './view';

export type { ConformanceState } from './state';

export interface ConformanceScreen {
  /** What the page's published callbacks hand their calls to. */
  called(name: string, args: unknown[]): void;
  report(): ConformanceReport;
}

/**
 * Whether commands only reach the developer log here: a development address outside the
 * simulator's frame (which reads the log and answers).
 */
function onlyLogged(): boolean {
  const probe = addressOf(allCommands()[0]);
  return window.parent === window && guards.plain(probe, { origin: location.origin, href: location.href }) === 'log';
}

export function startConformance(ctx: ScreenContext<ConformanceLaunch>, root: HTMLElement): ConformanceScreen {
  const launch = ctx.launch;
  const address = location.pathname + location.search;
  const place: ReportPlace = {
    page: location.href,
    userAgent: navigator.userAgent,
    appName: launch.appName,
    appVersion: launch.appVersion,
  };
  const state = initialConformance({ id: launch.run, auto: launch.auto, startedAt: Date.now() }, onlyLogged());
  const restored = !state.loggedOnly && restore(state, address);
  const changed = () => {
    if (!state.loggedOnly) save(state, address);
    drawConformance(root, state, place, actions);
  };
  const run = createRun(ctx, state, changed);

  const actions: ConformanceActions = {
    rerun: () => {
      forget(address);
      void run.restart();
    },
    send: (path) => run.sendOne(path),
    confirm(path: string, seen: boolean) {
      mark(state, path, seen ? 'confirmed' : 'not seen', seen ? 'Confirmed by hand' : 'The shell did not do it');
      changed();
    },
  };

  changed();
  // The bridge holds the first command until the page has loaded. A run that was through when the
  // screen was left is shown as it ended; an unfinished one goes on (its answers from the start).
  if (!restored || state.phase !== 'done') void run.resume();
  return { called: run.called, report: () => reportJson(state, place) };
}

export interface ConformanceActions {
  rerun(): void;
  send(path: string): void;
  confirm(path: string, seen: boolean): void;
}
