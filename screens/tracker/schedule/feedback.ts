/**
 * The schedule's feedback: the feedback element's configuration, and its result posted to
 * the assistant-feedback store.
 */
import { postForm, query, settings, type EffectOwner } from '../../../frame';
import type { Feedback } from '../common/feedback/feedback-element';
import { feedbackRecord } from './state';

export const BOT_NAME = 'Lesson Lantern App';

/** Posts the element's result, with the question and bot text copied under the store's names. */
export function sendFeedback(result: unknown): void {
  // Also callable by name: anything that is not a record is dropped rather than throwing.
  const record = feedbackRecord(result);
  if (!record) return;
  const url = `${settings.seriesConsoleUrl}/ai-assistant-feedback-save-api.php${query([['botName', BOT_NAME]])}`;
  // The store's reply is not shown: the user sees nothing either way.
  void postForm(url, { payloadJson: JSON.stringify(record) });
}

/** Gives the (defined) feedback element its texts; each submit is posted, then `submitted` runs. */
export function configureFeedback(owner: Pick<EffectOwner, 'listen'>, element: Feedback, submitted: () => void): void {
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
  owner.listen(element, 'feedBackSubmit', (ev) => {
    sendFeedback(ev instanceof CustomEvent ? ev.detail : undefined);
    submitted();
  });
}
