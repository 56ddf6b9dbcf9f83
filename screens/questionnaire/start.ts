// The entry of every questionnaire page.
import { startScreen } from '../../frame';
import { questionnaireDefinition } from './definition';

startScreen(questionnaireDefinition);
