/**
 * The schedule screen: asks the shell for the schedule, draws the timeline it hands over,
 * sends the four actions and posts feedback to the assistant-feedback store. What the shell
 * handed over is the screen's state; the timeline, the heading and the button row are drawn
 * from it.
 */
import { render } from 'lit-html';
import { defineScreen, postForm, query, removeSpinner, searchParams, send, settings, type ScreenContext } from '../../../frame';
import type { Feedback } from '../common/feedback/feedback-element';
import type { FeedbackResult, ScheduleEntry } from '../common/types';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import { convertTo12HourFormat, headingName, readBundle } from './schedule-bundle';
import { timelineView } from './timeline-view';
import { gotoDeeplink, trackerGuard } from '../common/links';

export const SHARE_HIDE_MS = 2000;
/** How long a note under the buttons stays, and how long "Delete" waits for its second tap. */
export const NOTE_MS = 2500;
export const CONFIRM_MS = 4000;
export const DELETE_CONFIRM = 'Tap again to delete';
export const BOT_NAME = 'Lesson Lantern App';
export const NEWBORN_NOTICE =
  "Newborns are still figuring out their sleep patterns, and it's completely natural for their naps to be all over the place. Don't worry! As your little one grows, their sleep will become more predictable. Just enjoy these precious early days.";

const ACTIONS = ['regenerate', 'save', 'delete', 'share', 'feedback'] as const;
type Action = (typeof ACTIONS)[number];

/** The schedule's own routines that the shell and the markup call by name. */
export interface ScheduleNames {
  loadData(bundle: unknown): void;
  buttonsAction(action: unknown): void;
  renderTimeLine(): void;
  convertTo12HourFormat(time: string): string;
  sendFeedback(result: unknown): void;
}

interface ScheduleState {
  /** The list last received, empty until the shell hands one over. */
  timelineData: ScheduleEntry[];
  /** The heading's name part ("Mia's"), empty before a bundle with a name. */
  name: string;
  age: string;
  /** The schedule's loader covers the screen while the shell builds the schedule. */
  loading: boolean;
  /** The button row is out of reach for a moment after a share. */
  rowAway: boolean;
  /** "Delete" was tapped once and waits for the second tap that sends it. */
  confirming: boolean;
  /** The short note under the buttons that says what a tap did. */
  note: string;
}

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

/** Builds the schedule screen on `ctx`; `start()` sets it up and asks the shell for the schedule. */
export function scheduleScreen(ctx: ScreenContext<TrackerLaunch>): { names: ScheduleNames; start(): void } {
  const state: ScheduleState = { timelineData: [], name: '', age: '', loading: true, rowAway: false, confirming: false, note: '' };
  let cancelShareTimer = (): void => {};
  let cancelNote = (): void => {};
  let cancelConfirm = (): void => {};
  let saveLabel = 'Save';

  function draw(): void {
    byId('loader').hidden = !state.loading;
    byId('babyName').textContent = state.name;
    byId('headingRest').textContent = state.name === '' ? 'Sleep schedule' : ' sleep schedule';
    byId('babyAge').textContent = state.age;
    byId('bottomButtons').classList.toggle('away', state.rowAway);
    const save = byId('saveButton');
    save.textContent = state.confirming ? DELETE_CONFIRM : saveLabel;
    save.classList.toggle('confirm', state.confirming);
    const note = byId('actionNote');
    note.textContent = state.note;
    note.hidden = state.note === '';
    renderTimeLine();
  }

  /** Says for a moment under the buttons what a tap did. */
  function showNote(text: string): void {
    state.note = text;
    cancelNote();
    cancelNote = ctx.timers.after(NOTE_MS, () => {
      state.note = '';
      draw();
    });
    draw();
  }

  /**
   * A tap on the Save button. Save is sent at once and says so; Delete cannot be taken back,
   * so its first tap asks for a second one within a few seconds, which sends it.
   */
  function saveTapped(action: string | undefined): void {
    if (action === 'save') {
      buttonsAction('save');
      showNote('Schedule saved.');
      return;
    }
    if (action !== 'delete') return;
    cancelConfirm();
    if (!state.confirming) {
      state.confirming = true;
      cancelConfirm = ctx.timers.after(CONFIRM_MS, () => {
        state.confirming = false;
        draw();
      });
      draw();
      return;
    }
    state.confirming = false;
    buttonsAction('delete');
    showNote('Schedule deleted.');
  }

  /** Draws the whole list at once, replacing what was there. */
  function renderTimeLine(): void {
    render(timelineView(state.timelineData), byId('timeline'));
  }

  /** The schedule bundle from the shell; each call replaces the timeline and the heading. */
  function loadData(bundle: unknown): void {
    const b = readBundle(bundle);
    state.loading = false;
    state.timelineData = b.entries;
    state.name = headingName(b.name);
    state.age = b.age;
    draw();
  }

  /** One of the schedule actions, sent to the shell as "/" and its name. */
  function buttonsAction(action: unknown): void {
    if (!(ACTIONS as readonly unknown[]).includes(action)) return;
    const t = action as Action;
    if (t === 'regenerate') state.loading = true;
    if (t === 'share') {
      // The row is out of reach until it returns, so a second tap cannot share again meanwhile.
      state.rowAway = true;
      cancelShareTimer();
      cancelShareTimer = ctx.timers.after(SHARE_HIDE_MS, () => {
        state.rowAway = false;
        draw();
      });
    }
    draw();
    send.app(`/${t}` as const);
  }

  /** Posts the element's result, with the question and bot text copied under the store's names. */
  function sendFeedback(result: unknown): void {
    // Also callable by name: anything that is not a record is dropped rather than throwing.
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const r = result as Partial<FeedbackResult>;
    const record = { ...r, userPrompt: r.userQuestion, imageLink: r.botText };
    const url = `${settings.seriesConsoleUrl}/ai-assistant-feedback-save-api.php${query([['botName', BOT_NAME]])}`;
    // The store's reply is not shown: the user sees nothing either way.
    void postForm(url, { payloadJson: JSON.stringify(record) });
  }

  function configureFeedback(): void {
    const element = byId<Feedback>('feedback');
    element.items = {
      title: 'Report an issue',
      placeHolder: 'Describe the issue you felt about this response',
      checkboxes: [
        'The response is irrelevant',
        'Response contains offensive or inappropriate content',
        'Response is missing important elements from the requirement',
        'Something else is wrong',
      ],
      feedbackType: 'negative',
      userQuestion: '',
      feedId: '#feedback',
    };
    ctx.listen(element, 'feedBackSubmit', (ev) => {
      sendFeedback((ev as CustomEvent<FeedbackResult>).detail);
      showNote('Thank you for your feedback.');
    });
  }

  function start(): void {
    const save = byId('saveButton');
    if (ctx.launch.saved) {
      saveLabel = 'Delete';
      save.dataset.action = 'delete';
    }
    const note = document.createElement('p');
    note.id = 'actionNote';
    note.className = 'action-note';
    note.setAttribute('role', 'status');
    note.hidden = true;
    byId('bottomButtons').after(note);
    if (ctx.launch.showalert) byId('addInfo').textContent = NEWBORN_NOTICE;
    ctx.listen(byId('bottomButtons'), 'click', (ev) => {
      // Taps inside the feedback element's open form are the form's own, not the feedback button's.
      if (ev.composedPath().some((n) => n instanceof Element && n.classList.contains('fb-backdrop'))) return;
      const button = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-action]') : null;
      if (!button) return;
      if (button.id === 'saveButton') saveTapped(button.dataset.action);
      else buttonsAction(button.dataset.action);
    });
    draw();
    // The frame's loading overlay gives way to the schedule's loader, which waits for the shell.
    removeSpinner();
    send.app('/load-track-data');
    // The feedback element's code loads while the loader waits for the schedule; it is
    // configured once it is defined, so `items` reaches the element's own property.
    import('../common/feedback/feedback-element').then(
      () => configureFeedback(),
      () => {
        // Without its code the feedback button stays a plain button of the row.
      },
    );
  }

  return { names: { loadData, buttonsAction, renderTimeLine, convertTo12HourFormat, sendFeedback }, start };
}

export const scheduleDefinition = defineScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  make: (ctx) => {
    const screen = scheduleScreen(ctx);
    return { names: { ...screen.names, gotoDeeplink, searchParams }, start: screen.start };
  },
});
