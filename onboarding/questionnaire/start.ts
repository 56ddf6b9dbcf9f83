// The entry of every questionnaire page: the page's name in its markup picks its record.
import { questionnairePages, type PageName } from './pages';
import { startQuestionnaire } from './screen';
import { expose as publishLaunch, urlParams as launchParams } from '../../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

const name = document.body.dataset.page ?? '';
startQuestionnaire(Object.prototype.hasOwnProperty.call(questionnairePages, name) ? (name as PageName) : 'onboarding');
