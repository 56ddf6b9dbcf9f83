/** The community feed's empty line in the languages the app ships. */
import { addTranslations } from '../../frame';

addTranslations('de', { 'No videos to show yet.': 'Noch keine Videos.' });
addTranslations('fr', { 'No videos to show yet.': 'Aucune vidéo pour le moment.' });
addTranslations('es', { 'No videos to show yet.': 'Todavía no hay vídeos.' });
addTranslations('ar', { 'No videos to show yet.': 'لا توجد مقاطع فيديو بعد.' });
addTranslations('he', { 'No videos to show yet.': 'אין עדיין סרטונים.' });
