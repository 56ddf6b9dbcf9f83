/** The translations of the search and favourites screens' marked texts. */
import { addTranslations } from '../../frame';

/**
 * The outer key is a language code and the inner key is the English text itself, so a text
 * reworded on a screen needs its key changed here in each language that has it. The spelling
 * counts too: "Access your favorite ideas on all your devices." is keyed with "favorite" while the
 * other keys say "favourite". The languages do not cover the same keys. German has the full set,
 * French has no entry for the four longer Siri sentences, and Spanish lacks those as well as the
 * two sentences about creating an account and using all your devices.
 */
const TEXTS: Record<string, Record<string, string>> = {
  de: {
    'See All': 'Alle ansehen',
    Hide: 'Ausblenden',
    'Books you may like': 'Bücher, die dir gefallen könnten',
    Collections: 'Sammlungen',
    Watch: 'Ansehen',
    Read: 'Lesen',
    Favourites: 'Favoriten',
    'Create an account to save your favourite ideas.': 'Erstelle ein Konto, um deine Lieblingsideen zu speichern.',
    'Sign in with Apple': 'Mit Apple anmelden',
    'Sign in with Google': 'Mit Google anmelden',
    'Access your favorite ideas on all your devices.': 'Deine Lieblingsideen auf all deinen Geräten.',
    Videos: 'Videos',
    Stories: 'Geschichten',
    'You have not added any favourites yet.': 'Du hast noch keine Favoriten hinzugefügt.',
    'Add to Siri': 'Zu Siri hinzufügen',
    'Ask Siri to search for ideas': 'Bitte Siri, nach Ideen zu suchen',
    'You can search for ideas by asking Siri to': 'Du kannst nach Ideen suchen, indem du Siri bittest',
    'Ask Siri to open your favourites': 'Bitte Siri, deine Favoriten zu öffnen',
    'You can open your favourites by asking Siri to': 'Du kannst deine Favoriten öffnen, indem du Siri bittest',
  },
  fr: {
    'See All': 'Tout voir',
    Hide: 'Masquer',
    'Books you may like': 'Livres qui pourraient vous plaire',
    Collections: 'Collections',
    Watch: 'Regarder',
    Read: 'Lire',
    Favourites: 'Favoris',
    'Create an account to save your favourite ideas.': 'Créez un compte pour garder vos idées préférées.',
    'Sign in with Apple': 'Se connecter avec Apple',
    'Sign in with Google': 'Se connecter avec Google',
    'Access your favorite ideas on all your devices.': 'Retrouvez vos idées préférées sur tous vos appareils.',
    Videos: 'Vidéos',
    Stories: 'Histoires',
    'You have not added any favourites yet.': "Vous n'avez encore ajouté aucun favori.",
    'Add to Siri': 'Ajouter à Siri',
  },
  es: {
    'See All': 'Ver todo',
    Hide: 'Ocultar',
    'Books you may like': 'Libros que te pueden gustar',
    Collections: 'Colecciones',
    Watch: 'Ver',
    Read: 'Leer',
    Favourites: 'Favoritos',
    'Sign in with Apple': 'Iniciar sesión con Apple',
    'Sign in with Google': 'Iniciar sesión con Google',
    Videos: 'Vídeos',
    Stories: 'Historias',
    'You have not added any favourites yet.': 'Aún no has añadido favoritos.',
    'Add to Siri': 'Añadir a Siri',
  },
};

/** Adds the search and favourites texts to the translation tables (each screen's start does). */
export function addSearchTranslations(): void {
  // One call per language, which hands over that language's whole table. Nothing is registered by
  // importing this module; the texts are added when the function is called.
  for (const [lang, entries] of Object.entries(TEXTS)) addTranslations(lang, entries);
}
