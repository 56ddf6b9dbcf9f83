/** The workout feed's empty line in the languages the app ships. */
import { addTranslations } from '../../frame';

addTranslations('de', { 'No workouts to show yet.': 'Noch keine Workouts.' });
addTranslations('fr', { 'No workouts to show yet.': 'Aucun entraînement pour le moment.' });
addTranslations('es', { 'No workouts to show yet.': 'Todavía no hay entrenamientos.' });
addTranslations('ar', { 'No workouts to show yet.': 'لا توجد تمارين بعد.' });
addTranslations('he', { 'No workouts to show yet.': 'אין עדיין אימונים.' });
