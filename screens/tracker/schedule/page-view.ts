/**
 * The schedule page drawn from the screen's record: the loader, the heading, the button
 * row with the Save (or Delete) button, the note under the buttons and the timeline. The
 * page's markup holds these parts; this file only writes them.
 */
import { render } from 'lit-html';
import { byId, type ScreenContext } from '../../../frame';
import type { TrackerLaunch } from '../launch';
import { configureFeedback } from './feedback';
import type { ScheduleState } from './state';
import { timelineView } from './timeline-view';

export const DELETE_CONFIRM = 'Tap again to delete';
export const NEWBORN_NOTICE =
  "Newborns are still figuring out their sleep patterns, and it's completely natural for their naps to be all over the place. Don't worry! As your little one grows, their sleep will become more predictable. Just enjoy these precious early days.";

/** A part of the page's own markup. */

/** Draws the whole list at once, replacing what was there. */
export function drawTimeline(state: Readonly<ScheduleState>): void {
  render(timelineView(state.timelineData), byId('timeline'));
}

/** The note under the buttons, added to the page's row once at start. */
function addNote(): void {
  const note = document.createElement('p');
  note.id = 'actionNote';
  note.className = 'action-note';
  note.setAttribute('role', 'status');
  note.hidden = true;
  byId('bottomButtons').after(note);
}

/** Writes every part from the record; `saveLabel` is what the Save button says when not confirming. */
export function drawSchedule(state: Readonly<ScheduleState>, saveLabel: string): void {
  byId('loader').hidden = !state.loading;
  byId('babyName').textContent = state.name;
  byId('headingRest').textContent = state.name === '' ? 'Sleep schedule' : ' sleep schedule';
  byId('babyAge').textContent = state.age;
  byId('bottomButtons').classList.toggle('away', state.rowAway);
  const save = byId('saveButton');
  save.textContent = state.confirming ? DELETE_CONFIRM : saveLabel;
  save.classList.toggle('confirm', state.confirming);
  save.classList.toggle('inactive', state.held);
  save.setAttribute('aria-disabled', String(state.held));
  const note = byId('actionNote');
  note.textContent = state.note;
  note.hidden = state.note === '';
  drawTimeline(state);
}

export interface PageHandlers {
  /** A tap on the Save button, with the action it carries ("save", or "delete" when saved). */
  saveTapped(action: string | undefined): void;
  buttonsAction(action: unknown): void;
  /** The feedback store took the feedback, or the post failed with this message. */
  feedbackSent(): void;
  feedbackFailed(message: string): void;
}

/** The page's parts that the launch decides, the button row's taps, and the feedback element once its code has loaded. */
export function setUpPage(ctx: ScreenContext<TrackerLaunch>, on: PageHandlers): void {
  if (ctx.launch.saved) byId('saveButton').dataset.action = 'delete';
  addNote();
  if (ctx.launch.showalert) byId('addInfo').textContent = NEWBORN_NOTICE;
  ctx.listen(byId('bottomButtons'), 'click', (ev) => {
    // Taps inside the feedback element's open form are the form's own, not the feedback button's.
    if (ev.composedPath().some((n) => n instanceof Element && n.classList.contains('fb-backdrop'))) return;
    const button = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-action]') : null;
    if (!button) return;
    if (button.id === 'saveButton') on.saveTapped(button.dataset.action);
    else on.buttonsAction(button.dataset.action);
  });
  // The feedback element's code loads while the loader waits for the schedule; it is
  // configured once it is defined, so `items` reaches the element's own property.
  import('../common/feedback/feedback-element').then(
    ({ Feedback }) => {
      const element = document.getElementById('feedback');
      if (element instanceof Feedback) configureFeedback(ctx, element, on);
    },
    () => {
      // Without its code the feedback button stays a plain button of the row.
    },
  );
}
