/** The questionnaire screen as its pages start it: the page's name in its markup picks its record. */
import { defineScreen, guards } from '../../frame';
import { readQuestionnaireLaunch } from './launch';
import { pageRecord } from './pages';
import { createQuestionnaire } from './screen';

export const questionnaireDefinition = defineScreen({
  launch: readQuestionnaireLaunch,
  guard: () => guards.full,
  make: (ctx) => {
    const questionnaire = createQuestionnaire(ctx, pageRecord(document.body.dataset.page));
    return { names: questionnaire.names, start: () => questionnaire.init() };
  },
});
