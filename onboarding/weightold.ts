/*
 * Starts the shared questionnaire screen under the page name `weightold`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('weightold');
