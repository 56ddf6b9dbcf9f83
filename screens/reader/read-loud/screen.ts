/**
 * The read-aloud text screen: the shell hands a text over with `setTextData`; it is cut into
 * paragraphs (at "===", or into random groups of sentences with `restructure`) and shown in
 * the reading panel, ready to be read aloud and shared. There is no carousel and no request.
 */
import { html, type TemplateResult } from 'lit-html';
import { frameStore, removeSpinner, type ScreenContext } from '../../../frame';
import { platform, sanitizedMarkup, sanitizerReady } from '../../../frame/platform';
import { ReadingPanel } from '../reading/panel-view';
import { readerScreens } from '../reading/screen-config';
import type { ReadingTools } from '../reading/tools';
import { paragraphsOf, type Random } from './paragraphs';
import type { ReaderLaunch } from '../launch';

export interface TextScreen {
  setTextData(text: unknown): void;
  panel: ReadingPanel;
}

/**
 * The body: one paragraph element per paragraph, each holding its own sanitized markup, so
 * that markup inside one paragraph can never close it or reach into the next.
 */
export function bodyTemplate(paragraphs: readonly string[]): TemplateResult {
  return html`<div class="entry-content">${paragraphs.map((p) => html`<p>${sanitizedMarkup(p)}</p>`)}</div>`;
}

export function startTextScreen(
  ctx: ScreenContext<ReaderLaunch>,
  host: HTMLElement,
  tools: ReadingTools,
  random: Random = Math.random,
): TextScreen {
  const params = ctx.launch;
  const panel = new ReadingPanel(ctx, host, readerScreens.readLoud, { lang: params.lang, highlight: params.highlight, tools });
  panel.showPlaceholder();
  host.hidden = false;
  host.classList.add('shown');
  const regroup = params.restructure;
  const draw = (text: string) => {
    panel.showBody(bodyTemplate(paragraphsOf(text, regroup, random)));
    removeSpinner();
  };
  // A burst of calls is drawn once, with the last text, at the end of the task that made it
  // (a paused clock holds nothing back): each call replaces what the screen shows anyway.
  const store = frameStore<{ text: string | undefined }>(ctx, { text: undefined });
  store.subscribe(({ text }) => {
    if (text === undefined) return;
    // The page carries its sanitizer, so the text is drawn at once; should it ever come
    // first, the text waits for it (the latest text then).
    if (sanitizerReady()) draw(text);
    else
      void platform.sanitizer().then(
        () => {
          if (store.state.text === text) draw(text);
        },
        () => {},
      );
  });
  return {
    panel,
    setTextData(text) {
      store.set({ text: typeof text === 'string' ? text : '' });
    },
  };
}
