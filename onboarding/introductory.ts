/*
 * Starts the shared questionnaire screen under the page name `introductory`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('introductory');
