/** The videos home texts in the languages the app ships. */
import { addTranslations } from '../../frame';

/**
 * Keys are the English texts as drawn: "No videos yet." must match the feed's empty message letter
 * for letter.
 */
const texts: Record<string, Record<string, string>> = {
  fr: { 'Video series': 'Séries vidéo', 'No videos yet.': 'Pas encore de vidéos.' },
  de: { 'Video series': 'Videoserien', 'No videos yet.': 'Noch keine Videos.' },
  es: { 'Video series': 'Series de vídeos', 'No videos yet.': 'Aún no hay vídeos.' },
};

export function addVideosHomeTranslations(): void {
  // Must run before the page is translated, as the screen's start does.
  for (const [lang, table] of Object.entries(texts)) addTranslations(lang, table);
}
