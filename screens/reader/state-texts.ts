/** The reader family's empty and no-story lines in the languages the app ships. */
import { addTranslations } from '../../frame';

// These calls run when the module is first imported, so importing it is enough to register the
// lines. The English text itself is the key, so rewording a line means changing that key in all
// five tables.
addTranslations('de', {
  'No books to show yet.': 'Noch keine Bücher.',
  'This story is not available.': 'Diese Geschichte ist nicht verfügbar.',
});
addTranslations('fr', {
  'No books to show yet.': 'Aucun livre pour le moment.',
  'This story is not available.': "Cette histoire n'est pas disponible.",
});
addTranslations('es', {
  'No books to show yet.': 'Todavía no hay libros.',
  'This story is not available.': 'Esta historia no está disponible.',
});
addTranslations('ar', { 'No books to show yet.': 'لا توجد كتب بعد.', 'This story is not available.': 'هذه القصة غير متاحة.' });
addTranslations('he', { 'No books to show yet.': 'אין עדיין ספרים.', 'This story is not available.': 'הסיפור הזה אינו זמין.' });
