/*
 * Starts the shared questionnaire screen under the page name `shopping`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('shopping');
