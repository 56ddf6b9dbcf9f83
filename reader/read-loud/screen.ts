/**
 * The read-aloud text screen: the shell hands a text over with `setTextData`; it is cut into
 * paragraphs (at "===", or into random groups of sentences with `restructure`) and shown in
 * the reading panel, ready to be read aloud and shared. There is no carousel and no request.
 */
import { has, removeSpinner, type LaunchParams } from '../../frame';
import { sanitize } from '../../frame/platform/sanitize';
import { ReadingPanel, readerScreens } from '../../player/reading';
import { paragraphsOf, type Random } from './paragraphs';

export interface TextScreen {
  setTextData(text: unknown): void;
  panel: ReadingPanel;
}

/** The body markup: one paragraph element per paragraph, each holding its sanitized markup. */
export function bodyMarkup(paragraphs: readonly string[]): string {
  return `<div class="entry-content">${paragraphs.map((p) => `<p>${sanitize(p)}</p>`).join('')}</div>`;
}

export function startTextScreen(host: HTMLElement, params: LaunchParams, random: Random = Math.random): TextScreen {
  const config = readerScreens.readLoud;
  const panel = new ReadingPanel(host, config, { lang: params.lang, highlight: params.highlight });
  panel.showPlaceholder();
  host.hidden = false;
  host.classList.add('shown');
  const regroup = has(params, 'restructure');
  return {
    panel,
    setTextData(text) {
      const x = typeof text === 'string' ? text : '';
      panel.showStory(bodyMarkup(paragraphsOf(x, regroup, random)));
      removeSpinner();
    },
  };
}
