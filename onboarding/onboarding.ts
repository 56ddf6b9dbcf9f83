/*
 * Starts the shared questionnaire screen under the page name `onboarding`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('onboarding');
