/**
 * The translation system's language tables: English text → translated text. Screens add
 * their own texts with `addTranslations`; the frame ships the texts of its own overlays (the
 * slow line's come in a chunk of their own, `slow-texts.ts`).
 */
export type LanguageTable = Record<string, string>;

export const tables: Record<string, LanguageTable> = {
  de: {
    'You are offline.': 'Du bist offline.',
    'Please check your internet connection.': 'Bitte überprüfe deine Internetverbindung.',
    'TAP TO RETRY': 'TIPPEN ZUM WIEDERHOLEN',
    'Something went wrong.': 'Etwas ist schiefgelaufen.',
    'Please try another book.': 'Bitte versuche ein anderes Buch.',
    'Please try another video.': 'Bitte versuche ein anderes Video.',
    'Slow network': 'Langsames Netzwerk',
  },
  fr: {
    'You are offline.': 'Vous êtes hors ligne.',
    'Please check your internet connection.': 'Veuillez vérifier votre connexion Internet.',
    'TAP TO RETRY': 'TOUCHEZ POUR RÉESSAYER',
    'Something went wrong.': "Une erreur s'est produite.",
    'Please try another book.': 'Veuillez essayer un autre livre.',
    'Please try another video.': 'Veuillez essayer une autre vidéo.',
    'Slow network': 'Réseau lent',
  },
  es: {
    'You are offline.': 'Estás sin conexión.',
    'Please check your internet connection.': 'Comprueba tu conexión a Internet.',
    'TAP TO RETRY': 'TOCA PARA REINTENTAR',
    'Something went wrong.': 'Algo salió mal.',
    'Please try another book.': 'Prueba con otro libro.',
    'Please try another video.': 'Prueba con otro vídeo.',
    'Slow network': 'Red lenta',
  },
  ar: {
    'You are offline.': 'أنت غير متصل.',
    'Please check your internet connection.': 'يرجى التحقق من اتصالك بالإنترنت.',
    'TAP TO RETRY': 'اضغط لإعادة المحاولة',
    'Something went wrong.': 'حدث خطأ ما.',
    'Slow network': 'شبكة بطيئة',
  },
  he: {
    'You are offline.': 'אין חיבור לרשת.',
    'Please check your internet connection.': 'נא לבדוק את החיבור לאינטרנט.',
    'TAP TO RETRY': 'הקש לניסיון חוזר',
    'Something went wrong.': 'משהו השתבש.',
  },
};

/** Adds or overrides texts of one language's table. */
export function addTranslations(lang: string, entries: LanguageTable): void {
  tables[lang] = { ...(tables[lang] ?? {}), ...entries };
}
