// The entry of every questionnaire page: the page's name in its markup picks its record.
import { guards, startScreen } from '../../frame';
import { readQuestionnaireLaunch } from './launch';
import { pageRecord } from './pages';
import { createQuestionnaire } from './screen';

const page = pageRecord(document.body.dataset.page);
// The names are published before the screen starts, so the questionnaire is made with them.
let questionnaire: ReturnType<typeof createQuestionnaire> | undefined;

startScreen({
  launch: readQuestionnaireLaunch,
  guard: () => guards.full,
  names: (ctx) => (questionnaire = createQuestionnaire(ctx, page)).names,
  start: () => questionnaire?.init(),
});
