/**
 * The schedule's feedback: the feedback element's configuration, and its result posted to
 * the assistant-feedback store.
 */
import { postForm, query, settings, type EffectOwner, type Reply } from '../../../frame';
import type { Feedback } from '../common/feedback/feedback-element';
import { feedbackRecord } from './state';

export const BOT_NAME = 'Lesson Lantern App';

/** What the screen says when the feedback store did not take the feedback: the text stays for another try. */
export const FEEDBACK_OFFLINE = 'You are offline. Your feedback was not sent; please try again.';
export const FEEDBACK_FAILED = 'Something went wrong. Your feedback was not sent; please try again.';

/**
 * Posts the element's result, with the question and bot text copied under the store's names.
 * Resolves to the store's reply (undefined when there was nothing to post).
 */
export async function sendFeedback(result: unknown): Promise<Reply<null> | undefined> {
  // Also callable by name: anything that is not a record is dropped rather than throwing.
  const record = feedbackRecord(result);
  if (!record) return undefined;
  const url = `${settings.seriesConsoleUrl}/ai-assistant-feedback-save-api.php${query([['botName', BOT_NAME]])}`;
  return postForm(url, { payloadJson: JSON.stringify(record) });
}

/** What the schedule does once the store has answered. */
export interface FeedbackOutcome {
  feedbackSent(): void;
  feedbackFailed(message: string): void;
}

/**
 * Gives the (defined) feedback element its texts; each submit is posted. A post the store
 * took is thanked for; a failed one (a status other than 200, or no answer) says so, in the
 * element and under the buttons, and gives the element its button back with the text kept.
 */
export function configureFeedback(owner: Pick<EffectOwner, 'listen' | 'stopped'>, element: Feedback, on: FeedbackOutcome): void {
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
    void sendFeedback(ev instanceof CustomEvent ? ev.detail : undefined).then((reply) => {
      if (owner.stopped || !reply) return;
      if (reply.ok) return on.feedbackSent();
      const message = reply.status === 0 ? FEEDBACK_OFFLINE : FEEDBACK_FAILED;
      element.failed(message);
      on.feedbackFailed(message);
    });
  });
}
