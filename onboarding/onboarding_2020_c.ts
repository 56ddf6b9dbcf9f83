/*
 * Starts the shared questionnaire screen under the page name `onboarding_2020_c`.
 */
import { startQuestionnaire } from './questionnaire/screen';

startQuestionnaire('onboarding_2020_c');
