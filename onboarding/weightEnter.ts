/*
 * Starts the shared questionnaire screen under the page name `weightEnter`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('weightEnter');
