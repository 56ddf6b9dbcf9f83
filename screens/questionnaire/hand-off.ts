/** The hand-off of the answers to the shell at the end of the questionnaire. */
import { send, type SessionRecord } from '../../frame';
import type { QuestionnairePage } from './pages';
import { handOver } from './plan-state';
import { incompleteStep } from './saved-answers';
import type { QuestionnaireStore } from './store';

/**
 * Hands the answers over, once: the shell would store every further copy. A record that
 * lacks what a step must give (the screen came back without its answers, or was opened past
 * that step) is not handed over as complete: the screen goes back to that step instead. The
 * answers kept for a reload go once they are handed over.
 */
export function handOff(
  page: QuestionnairePage,
  store: QuestionnaireStore,
  saved: SessionRecord,
  backTo: (step: 'slide5' | 'weight') => void,
): void {
  if (page.complete === 'none' || store.state().handedOver) return;
  const missing = incompleteStep(page, store.state());
  if (missing) return backTo(missing);
  const data = { ...store.state().answers };
  store.update(handOver(store.state()));
  saved.clear();
  if (page.complete === 'shopping') send.app('/shoppingonboarding/', data);
  else send.app('/onboarding/', data);
}
