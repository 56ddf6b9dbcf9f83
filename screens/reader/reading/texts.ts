/** Translations of the reading panel's marked texts ("Reading room", "Listen", "Share"). */
import { addTranslations } from '../../../frame';

const TEXTS: Record<string, Record<string, string>> = {
  de: { 'Reading room': 'Lesesaal', Listen: 'Anhören', Share: 'Teilen' },
  fr: { 'Reading room': 'Salle de lecture', Listen: 'Écouter', Share: 'Partager' },
  es: { 'Reading room': 'Sala de lectura', Listen: 'Escuchar', Share: 'Compartir' },
  ar: { 'Reading room': 'غرفة القراءة', Listen: 'استمع', Share: 'مشاركة' },
  he: { 'Reading room': 'חדר קריאה', Listen: 'האזנה', Share: 'שיתוף' },
};

/** Adds the reading panel's texts to the translation tables (the panel does, before it draws). */
export function addReadingTranslations(): void {
  for (const [lang, entries] of Object.entries(TEXTS)) addTranslations(lang, entries);
}
