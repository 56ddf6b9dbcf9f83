/** The hand-off of the answers to the shell at the end of the questionnaire. */
import { send } from '../../frame';
import type { QuestionnairePage } from './pages';
import { handOver } from './plan-state';
import type { QuestionnaireStore } from './store';

/** Hands the answers over, once: the shell would store every further copy. */
export function handOff(page: QuestionnairePage, store: QuestionnaireStore): void {
  if (page.complete === 'none' || store.state().handedOver) return;
  const data = { ...store.state().answers };
  store.update(handOver(store.state()));
  if (page.complete === 'shopping') send.app('/shoppingonboarding/', data);
  else send.app('/onboarding/', data);
}
