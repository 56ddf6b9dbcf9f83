/**
 * The reading panel: header (title row "Reading room" with its "Listen" button, summary)
 * over the story body area. It holds either the placeholder (`stock`) or a prepared body.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { translatePage, type EffectOwner } from '../../../frame';
import type { Timers } from '../../../frame/timers';
import { sanitizedMarkup, sanitizedNodes } from '../../../frame/platform';
import { prepareBody } from './body';
import { sliceBody, type BodySlices } from './body-slices';
import { linkFixer } from './link-fixer';
import { hideBrokenPictures } from '../library/cover-pictures';
import type { ReaderScreenConfig } from './screen-config';
import type { ReadingTools } from './tools';
import { addReadingTranslations } from './texts';

/** A few never-legible lines, drawn as shifting colour bars. */
export function placeholderLines(count: number, cls = ''): TemplateResult {
  return html`${Array.from({ length: count }, (_, i) => html`<span class="stock-line ${cls} ${i === count - 1 ? 'last' : ''}"></span>`)}`;
}

function panelTemplate(translate: boolean): TemplateResult {
  const t = translate ? 'toTrans' : '';
  return html`<article class="story">
    <header class="story-header">
      <div class="title-row">
        <span class="reading-room ${t}">Reading room</span>
        <button type="button" class="listen-button" hidden>
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M8 5v14l11-7z" /></svg><span class=${t}>Listen</span>
        </button>
      </div>
      <div class="summary"></div>
    </header>
    <div class="story-body"></div>
  </article>`;
}

export interface PanelOptions {
  lang?: string;
  highlight?: string;
  timers?: Timers;
  tools: Pick<ReadingTools, 'readLoud' | 'share'>;
  /** The screen starts in the placeholder state (the library marks its page `stock` as it starts). */
  stock?: boolean;
}

export class ReadingPanel {
  readonly story: HTMLElement;
  readonly header: HTMLElement;
  readonly listen: HTMLElement;
  readonly summary: HTMLElement;
  readonly body: HTMLElement;
  private stockState: boolean;
  /** Counts the bodies put in: a slice of an earlier body that is still to come is dropped. */
  private bodyRun = 0;
  /** The slices of the current body still to be drawn. */
  private pending: { slices: BodySlices; wrapper: Element | null; run: number } | undefined;

  /**
   * Draws the panel into `host`; `lang` translates its marked texts, `highlight` is the summary
   * text; with `timers`, a long body is drawn in slices, its first screenful first. `tools`
   * take a header tap (read-aloud) and a Share control's tap (the share card).
   */
  constructor(
    readonly owner: EffectOwner,
    readonly host: HTMLElement,
    readonly config: ReaderScreenConfig,
    readonly options: PanelOptions,
  ) {
    this.stockState = options.stock ?? false;
    addReadingTranslations();
    host.classList.add('reading-panel');
    render(panelTemplate(config.translate), host);
    const q = (sel: string) => host.querySelector(sel) as HTMLElement;
    this.story = q('.story');
    this.header = q('.story-header');
    this.listen = q('.listen-button');
    this.summary = q('.summary');
    this.body = q('.story-body');
    owner.listen(this.header, 'click', () => {
      this.finishBody();
      options.tools.readLoud(this.header);
    });
    hideBrokenPictures(owner, this.body);
    if (config.translate) translatePage(options.lang, host);
  }

  /** Whether the placeholder is in (the screen-wide `stock` state). */
  get stock(): boolean {
    return this.stockState;
  }

  private setStock(on: boolean): void {
    this.stockState = on;
    this.host.classList.toggle('stock', on);
    document.body.classList.toggle('stock', on);
  }

  /** Puts the placeholder in: "Listen" hidden, one summary line, one paragraph of bars. */
  showPlaceholder(): void {
    this.bodyRun += 1;
    this.setStock(true);
    this.listen.hidden = true;
    this.summary.hidden = false;
    render(placeholderLines(1), this.summary);
    render(html`<div class="entry-content stock-body"><p>${placeholderLines(4)}</p></div>`, this.body);
  }

  /** Puts a story body in: prepared and sanitized, Share controls and links fixed, summary set. */
  showStory(content: string): void {
    const prepared = this.config.prepareBody ? prepareBody(content, { imageAlt: this.config.imageAlt }) : content;
    if (!this.options.timers) {
      this.showBody(sanitizedMarkup(prepared));
      return;
    }
    const slices = sliceBody(prepared);
    this.showBody(sanitizedMarkup(slices.first));
    this.drawLater(slices, this.body.lastElementChild);
  }

  /**
   * The later slices of a long body, one a frame, each sanitized as it comes: the first
   * slice is on the screen and painted before the rest is read.
   */
  private drawLater(slices: BodySlices, wrapper: Element | null): void {
    const timers = this.options.timers;
    if (!timers) return;
    const run = this.bodyRun;
    this.pending = { slices, wrapper, run };
    const next = () =>
      timers.frame(() =>
        timers.after(0, () => {
          if (this.drawSlice(run)) next();
        }),
      );
    next();
  }

  /** Draws the next slice of the body `run`; false when there is none (or the body was replaced). */
  private drawSlice(run: number): boolean {
    const p = this.pending;
    if (!p || p.run !== run || run !== this.bodyRun) return false;
    const markup = p.slices.next();
    if (markup === undefined) {
      this.pending = undefined;
      return false;
    }
    const nodes = sanitizedNodes(markup);
    const inner = nodes.firstElementChild;
    // A slice's wrapper is the body's own: its parts join the first slice's.
    if (p.slices.wrapped && p.wrapper && inner && inner.tagName === p.wrapper.tagName) p.wrapper.append(...Array.from(inner.childNodes));
    else this.body.append(nodes);
    this.fixLinks();
    return true;
  }

  /** Draws what is still to come of a body in slices, at once: read-aloud reads the whole body. */
  finishBody(): void {
    const run = this.bodyRun;
    while (this.drawSlice(run));
  }

  /**
   * Puts a ready body in (a lit-html value whose outside markup has passed `sanitize`), with
   * the same steps as `showStory`: placeholder out, Share controls and links fixed, summary set.
   */
  showBody(markup: unknown): void {
    this.bodyRun += 1;
    this.setStock(false);
    this.listen.hidden = !this.config.readAloud;
    render(html``, this.body);
    render(markup, this.body);
    this.fixLinks();
    const highlight = this.options.highlight;
    this.summary.hidden = highlight === undefined;
    render(highlight === undefined ? html`` : html`${highlight}`, this.summary);
  }

  /** Runs `linkFixer` over the whole screen with this screen's options. */
  fixLinks(): void {
    const { shareControls, translate, linksUnguarded } = this.config;
    linkFixer(document, { owner: this.owner, shareControls, translate, linksUnguarded, share: (text) => this.options.tools.share(text) });
    if (translate) translatePage(this.options.lang, this.body);
  }
}
