/*
 * Starts the shared questionnaire screen under the page name `weight`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('weight');
