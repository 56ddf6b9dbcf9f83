import { html, type TemplateResult } from 'lit-html';
import { tables, type LanguageTable } from './tables';

export { addTranslations, tables } from './tables';

/** A translated text: plain text, or text wrapped in the `long` mark. */
export type Translated = string | TemplateResult;

/** The texts longer than this get the `long` mark. */
export const LONG_TRANSLATION = 25;

function entry(table: LanguageTable | undefined, text: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, text)) return undefined;
  const value = table[text];
  return typeof value === 'string' && value !== 'undefined' ? value : undefined;
}

/** The translation of an English text for `lang`, or the text itself (plain, no mark). */
export function translateText(text: string, lang: string | undefined): string {
  return entry(lang === undefined ? undefined : tables[lang], text) ?? text;
}

/**
 * The translation of an English text: the entry of `lang`'s table for an English text; an entry longer than
 * 25 characters is wrapped in the `long` mark unless `long` is false. Otherwise the text.
 */
export function getTranslation(text: string, lang: string | undefined, long = true): Translated {
  const found = entry(lang === undefined ? undefined : tables[lang], text);
  if (found === undefined) return text;
  return long && found.length > LONG_TRANSLATION ? html`<span class="long">${found}</span>` : found;
}

/**
 * The translation system: every element marked `toTrans` or `translate`, or naming its key
 * in a `trans` attribute, takes its text from `lang`'s table. The English text is kept in
 * `data-en` so a second pass (a new language) starts from it.
 */
export function translatePage(lang: string | undefined, root: ParentNode = document): void {
  const table = lang === undefined ? undefined : tables[lang];
  if (!table) return;
  for (const el of root.querySelectorAll<HTMLElement>('.toTrans, .translate, [trans]')) {
    const key = el.getAttribute('trans') || el.dataset.en || el.textContent?.trim() || '';
    if (!el.dataset.en) el.dataset.en = key;
    const found = entry(table, key);
    if (found !== undefined) el.textContent = found;
  }
}

/** The right-to-left languages. */
export const rtlLangs: readonly string[] = ['ar', 'dv', 'fa', 'ha', 'he', 'iw', 'ks', 'ku', 'ps', 'ur', 'yi'];

export function isRtl(lang: string | undefined): boolean {
  return lang !== undefined && rtlLangs.includes(lang);
}

/** The translation lookup as a page publishes it: bound to the launch language, safe for any caller. */
export function translator(lang: string | undefined): (text: unknown, long?: unknown) => Translated {
  return (text, long = true) => (typeof text === 'string' ? getTranslation(text, lang, long !== false) : '');
}
