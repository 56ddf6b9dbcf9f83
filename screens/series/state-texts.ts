/** The series players' empty-list lines in the languages the app ships. */
import { addTranslations } from '../../frame';

// The two English lines serve as the keys in each of the five calls, so rewording one means
// changing it in all five.
addTranslations('de', {
  'No videos to show yet.': 'Noch keine Videos.',
  'No workouts in this series yet.': 'Diese Serie hat noch keine Workouts.',
});
// Double quotes hold the second line because its text contains apostrophes.
addTranslations('fr', {
  'No videos to show yet.': 'Aucune vidéo pour le moment.',
  'No workouts in this series yet.': "Cette série n'a pas encore d'exercices.",
});
addTranslations('es', {
  'No videos to show yet.': 'Todavía no hay vídeos.',
  'No workouts in this series yet.': 'Esta serie aún no tiene entrenamientos.',
});
// Arabic, like Hebrew below, is stored in reading order; an editor may display it right to left.
addTranslations('ar', {
  'No videos to show yet.': 'لا توجد مقاطع فيديو بعد.',
  'No workouts in this series yet.': 'لا توجد تمارين في هذه السلسلة بعد.',
});
addTranslations('he', {
  'No videos to show yet.': 'אין עדיין סרטונים.',
  'No workouts in this series yet.': 'אין עדיין אימונים בסדרה הזו.',
});
