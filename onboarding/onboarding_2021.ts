/*
 * Starts the shared questionnaire screen under the page name `onboarding_2021`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('onboarding_2021');
