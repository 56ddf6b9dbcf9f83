/**
 * The schedule screen: asks the shell for the schedule, draws the timeline it hands over,
 * sends the four actions and posts feedback to the assistant-feedback store.
 */
import { render } from 'lit-html';
import { expose, nightModeSwitch, postForm, query, removeSpinner, send, settings } from '../../../frame';
import '../common/feedback/feedback-element';
import type { Feedback } from '../common/feedback/feedback-element';
import { gotoDeeplink, searchParams, useTrackerLinks } from '../common/links';
import type { FeedbackResult, ScheduleEntry } from '../common/types';
import { convertTo12HourFormat, headingName, readBundle } from './schedule-bundle';
import { timelineView } from './timeline-view';

export const SHARE_HIDE_MS = 2000;
export const BOT_NAME = 'Lesson Lantern App';
export const NEWBORN_NOTICE =
  "Newborns are still figuring out their sleep patterns, and it's completely natural for their naps to be all over the place. Don't worry! As your little one grows, their sleep will become more predictable. Just enjoy these precious early days.";

const ACTIONS = ['regenerate', 'save', 'delete', 'share', 'feedback'] as const;
type Action = (typeof ACTIONS)[number];

let timelineData: ScheduleEntry[] = [];
let shareTimer: number | undefined;

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

/** The schedule's own loader: it covers the screen while the shell builds the schedule. */
function setLoader(shown: boolean): void {
  byId('loader').hidden = !shown;
}

/** `renderTimeLine`: draws the whole list at once, replacing what was there. */
function renderTimeLine(): void {
  render(timelineView(timelineData), byId('timeline'));
}

/** `loadData`: the schedule bundle from the shell; each call replaces the timeline and the heading. */
function loadData(bundle: unknown): void {
  setLoader(false);
  const b = readBundle(bundle);
  timelineData = b.entries;
  renderTimeLine();
  const name = headingName(b.name);
  byId('babyName').textContent = name;
  byId('headingRest').textContent = name === '' ? 'Sleep schedule' : ' sleep schedule';
  byId('babyAge').textContent = b.age;
}

/** `buttonsAction`: one of the schedule actions, sent to the shell as "/" and its name. */
function buttonsAction(action: unknown): void {
  if (!(ACTIONS as readonly unknown[]).includes(action)) return;
  const t = action as Action;
  if (t === 'regenerate') setLoader(true);
  if (t === 'share') {
    // The row is out of reach until it returns, so a second tap cannot share again meanwhile.
    const row = byId('bottomButtons');
    row.classList.add('away');
    window.clearTimeout(shareTimer);
    shareTimer = window.setTimeout(() => row.classList.remove('away'), SHARE_HIDE_MS);
  }
  const path = `/${t}` as const;
  send.app(path);
}

/** `sendFeedback`: posts the element's result, with the question and bot text copied under the store's names. */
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
  element.addEventListener('feedBackSubmit', (ev) => sendFeedback((ev as CustomEvent<FeedbackResult>).detail));
}

/** Starts the schedule screen. */
export function startSchedule(): void {
  nightModeSwitch();
  useTrackerLinks();
  expose({ loadData, buttonsAction, renderTimeLine, convertTo12HourFormat, sendFeedback, gotoDeeplink });
  const save = byId('saveButton');
  if (searchParams.has('saved')) {
    save.textContent = 'Delete';
    save.dataset.action = 'delete';
  }
  if (searchParams.has('showalert')) byId('addInfo').textContent = NEWBORN_NOTICE;
  byId('bottomButtons').addEventListener('click', (ev) => {
    // Taps inside the feedback element's open form are the form's own, not the feedback button's.
    if (ev.composedPath().some((n) => n instanceof Element && n.classList.contains('fb-backdrop'))) return;
    const button = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-action]') : null;
    if (button) buttonsAction(button.dataset.action);
  });
  // The frame's loading overlay gives way to the schedule's loader, which waits for the shell.
  removeSpinner();
  send.app('/load-track-data');
  configureFeedback();
}
