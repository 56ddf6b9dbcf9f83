// The entry of every questionnaire page: the page's name in its markup picks its record.
import { questionnairePages, type PageName } from './pages';
import { startQuestionnaire } from './screen';

const name = document.body.dataset.page ?? '';
startQuestionnaire(Object.prototype.hasOwnProperty.call(questionnairePages, name) ? (name as PageName) : 'onboarding');
