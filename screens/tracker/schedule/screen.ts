/**
 * The schedule screen: asks the shell for the schedule, draws the timeline it hands over,
 * sends the four actions and posts feedback to the assistant-feedback store. What the shell
 * handed over is the screen's record (`state.ts`); the page is drawn from it
 * (`page-view.ts`); the feedback element is configured by `feedback.ts`.
 */
import { defineScreen, frameStore, removeSpinner, searchParams, send, type ScreenContext } from '../../../frame';
import { readAction, sendAction } from './actions';
import { gotoDeeplink, trackerGuard } from '../common/links';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import { sendFeedback } from './feedback';
import { drawSchedule, drawTimeline, setUpPage } from './page-view';
import { convertTo12HourFormat } from './schedule-bundle';
import { actionSent, bundleLoaded, initialSchedule, type ScheduleState } from './state';

export const SHARE_HIDE_MS = 2000;
/** How long a note under the buttons stays, and how long "Delete" waits for its second tap. */
export const NOTE_MS = 2500;
export const CONFIRM_MS = 4000;

/** The schedule's own routines that the shell and the markup call by name. */
export interface ScheduleNames {
  loadData(bundle: unknown): void;
  buttonsAction(action: unknown): void;
  renderTimeLine(): void;
  convertTo12HourFormat(time: string): string;
  sendFeedback(result: unknown): Promise<unknown>;
}

/**
 * Builds the schedule screen on `ctx`; `start()` sets it up and asks the shell for the schedule.
 * The screen's record is a store: a burst of the shell's calls is drawn once, at the end of the task.
 */
export function scheduleScreen(ctx: ScreenContext<TrackerLaunch>): { names: ScheduleNames; start(): void } {
  const store = frameStore<ScheduleState>(ctx, initialSchedule);
  const now = () => store.state as ScheduleState;
  const saveLabel = ctx.launch.saved ? 'Delete' : 'Save';
  // The later of two overlapping timers of one kind wins: each start cancels the one before.
  const latest = { share: () => {}, note: () => {}, confirm: () => {} };
  const update = (patch: Partial<ScheduleState>) => store.set(patch);
  const later = (kind: keyof typeof latest, ms: number, patch: Partial<ScheduleState>) => {
    latest[kind]();
    latest[kind] = ctx.timers.after(ms, () => update(patch));
  };

  /** Says for a moment under the buttons what a tap did; `held` keeps the Save button out of reach meanwhile. */
  function showNote(text: string, held = now().held): void {
    later('note', NOTE_MS, { note: '', held: false });
    update({ note: text, held });
  }

  /** One of the schedule actions, sent to the shell as "/" and its name. */
  function buttonsAction(value: unknown): void {
    const action = readAction(value);
    if (!action) return;
    // The row is out of reach until it returns, so a second tap cannot share again meanwhile.
    if (action === 'share') later('share', SHARE_HIDE_MS, { rowAway: false });
    update(actionSent(now(), action));
    store.flush();
    sendAction(action);
  }

  /**
   * A tap on the Save button. Save is sent at once and says so; Delete cannot be taken back,
   * so its first tap asks for a second one within a few seconds, which sends it. Once sent,
   * the button takes no taps while its note says so: one command per deliberate tap (the
   * shell answers neither, so the note's time is the hold).
   */
  function saveTapped(action: string | undefined): void {
    if (now().held) return;
    if (action === 'save') {
      buttonsAction('save');
      showNote('Schedule saved.', true);
    } else if (action === 'delete' && !now().confirming) {
      later('confirm', CONFIRM_MS, { confirming: false });
      update({ confirming: true });
    } else if (action === 'delete') {
      latest.confirm();
      update({ confirming: false });
      buttonsAction('delete');
      showNote('Schedule deleted.', true);
    }
  }

  function start(): void {
    store.subscribe((s) => drawSchedule(s, saveLabel));
    setUpPage(ctx, {
      saveTapped,
      buttonsAction,
      feedbackSent: () => showNote('Thank you for your feedback.'),
      feedbackFailed: (message) => showNote(message),
    });
    drawSchedule(now(), saveLabel);
    // The frame's loading overlay gives way to the schedule's loader, which waits for the shell.
    removeSpinner();
    send.app('/load-track-data');
  }

  return {
    names: {
      loadData: (bundle) => update(bundleLoaded(now(), bundle)),
      buttonsAction,
      renderTimeLine: () => drawTimeline(now()),
      convertTo12HourFormat,
      sendFeedback,
    },
    start,
  };
}

export const scheduleDefinition = defineScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  make: (ctx) => {
    const screen = scheduleScreen(ctx);
    return { names: { ...screen.names, gotoDeeplink, searchParams }, start: screen.start };
  },
});
