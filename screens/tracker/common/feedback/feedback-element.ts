/**
 * `zav-feedback` (class `Feedback`): a small button that opens a feedback form over the
 * whole screen (text, optional checkboxes, a 0-10 score) and hands the answers to the page
 * as a `feedBackSubmit` event. Its markup and styles live in its own shadow tree.
 */
import { html, render, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { Timers } from '../../../../frame';
import type { FeedbackConfig } from '../types';
import { buildResult, readFeedbackConfig } from './feedback-result';
import { feedbackStyles } from './feedback-styles';

/** How long the panel slides before the backdrop follows, and after it appears. */
export const SLIDE_MS = 200;
const SCORES = Array.from({ length: 11 }, (_, i) => i);
const scoreColour = (n: number): string => (n <= 5 ? 'red' : n <= 8 ? 'amber' : 'green');

const alertIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
  <path d="M7.9 2h8.2L22 7.9v8.2L16.1 22H7.9L2 16.1V7.9z" /><path d="M12 7v6" stroke-linecap="round" /><circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
</svg>`;
const thumbIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
  <path d="M7 10v11H3V10zM7 10l4-8a3 3 0 0 1 3 3v4h6a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.6 21H7" />
</svg>`;
const closeIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="10" /><path d="M15 9l-6 6M9 9l6 6" />
</svg>`;

export class Feedback extends HTMLElement {
  private config: FeedbackConfig = readFeedbackConfig(undefined);
  /** The configuration exactly as it was set; `config` is its checked reading. */
  private stored: FeedbackConfig | undefined;
  private readonly root: HTMLElement;
  private score: number | undefined;
  private submitted = false;
  private feedType = '';
  /** The element owns its slide timer: it ends when the element leaves the page. */
  private readonly timers = new Timers();
  private cancelSlide = () => {};
  private configVersion = 0;
  /** The panel is sliding in: a tap on the backdrop now is the opening tap repeated, not a close. */
  private opening = false;
  /** Why the last submit did not reach the page's store, shown in the form until the next submit. */
  private problem = '';

  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = feedbackStyles;
    this.root = document.createElement('div');
    this.root.className = 'fb-root';
    shadow.append(style, this.root);
    this.update();
  }

  connectedCallback(): void {
    this.feedType = this.getAttribute('feed-type') ?? '';
    this.update();
  }

  disconnectedCallback(): void {
    this.timers.clear();
  }

  /** The configuration; setting it shows the title and placeholder and the checkboxes. */
  get items(): FeedbackConfig {
    return this.stored ?? this.config;
  }

  set items(value: FeedbackConfig) {
    // A second configuration replaces the checkboxes rather than adding to them.
    this.stored = value;
    this.config = readFeedbackConfig(value);
    this.configVersion++;
    this.update();
  }

  /** Enables the submit button exactly when a score is chosen. */
  setDisable(): void {
    const submit = this.inner<HTMLButtonElement>('.fb-submit');
    if (submit) submit.disabled = this.score === undefined;
  }

  /** Gives the submit button a shadow in the given hue (26% saturation, 71% lightness). */
  setButtonStyle(hue: number): void {
    const h = Number(hue);
    const submit = this.inner<HTMLButtonElement>('.fb-submit');
    if (submit && Number.isFinite(h)) submit.style.boxShadow = `4px 4px 0 hsl(${h}, 26%, 71%)`;
  }

  private inner<T extends Element>(selector: string): T | null {
    return this.root.querySelector<T>(selector);
  }

  private later(fn: () => void): void {
    this.cancelSlide();
    this.cancelSlide = this.timers.after(SLIDE_MS, fn);
  }

  private open = (): void => {
    if (this.submitted) return;
    const backdrop = this.inner<HTMLElement>('.fb-backdrop')!;
    backdrop.hidden = false;
    backdrop.classList.add('shown');
    this.opening = true;
    this.later(() => {
      this.opening = false;
      this.inner('.fb-panel')?.classList.add('up');
    });
  };

  /**
   * The page could not pass the last result on (its post failed): the button comes back so
   * the form can be sent again, with its text, ticks and score as they were, and the form
   * says why.
   */
  failed(message: string): void {
    this.submitted = false;
    this.problem = String(message);
    this.update();
    this.setDisable();
  }

  private slideAway(): void {
    this.opening = false;
    this.inner('.fb-panel')?.classList.remove('up');
    this.later(() => {
      const backdrop = this.inner<HTMLElement>('.fb-backdrop')!;
      backdrop.classList.remove('shown');
      backdrop.hidden = true;
    });
  }

  private close = (): void => {
    this.slideAway();
    this.score = undefined;
    this.update();
    this.setDisable();
  };

  private onBackdrop = (ev: Event): void => {
    if (ev.target === ev.currentTarget && !this.opening) this.close();
  };

  private choose(n: number): void {
    this.score = n;
    this.update();
    this.setDisable();
  }

  private submit = (): void => {
    if (this.score === undefined || this.submitted) return;
    const text = this.inner<HTMLTextAreaElement>('textarea')?.value ?? '';
    const ticked = [...this.root.querySelectorAll<HTMLInputElement>('.fb-check input:checked')].map((c) => c.value);
    const result = buildResult(this.config, text, ticked, this.score);
    const target = this.target();
    target.dispatchEvent(new CustomEvent('feedBackSubmit', { detail: result, bubbles: false }));
    if (this.config.feedbackType === 'positive' && target instanceof HTMLElement) target.hidden = true;
    this.submitted = true;
    this.problem = '';
    this.update();
    this.slideAway();
  };

  /** The element `feedId` names; the element itself when the selector finds nothing or is not one. */
  private target(): Element {
    try {
      return (this.config.feedId && document.querySelector(this.config.feedId)) || this;
    } catch {
      return this;
    }
  }

  private update(): void {
    const c = this.config;
    render(
      html`<button type="button" class="fb-button ${this.feedType}" aria-label=${c.title || 'Feedback'} ?disabled=${this.submitted} @click=${this.open}>
          ${alertIcon}
        </button>
        <div class="fb-backdrop" hidden @click=${this.onBackdrop}>
          <div class="fb-panel" role="dialog" aria-modal="true" aria-labelledby="fb-title">
            <div class="fb-header">
              <span class="fb-icon ${this.feedType}">${thumbIcon}</span>
              <h2 class="fb-title" id="fb-title">${c.title}</h2>
              <button type="button" class="fb-close" aria-label="Close" @click=${this.close}>${closeIcon}</button>
            </div>
            <textarea placeholder=${c.placeHolder} aria-label=${c.placeHolder || 'Your feedback'} @input=${() => this.setDisable()}></textarea>
            ${
              c.checkboxes
                ? keyed(
                    this.configVersion,
                    html`<div class="fb-checks">
                    ${c.checkboxes.map((label) => html`<label class="fb-check"><input type="checkbox" value=${label} />${label}</label>`)}
                  </div>`,
                  )
                : nothing
            }
            <p class="fb-rate">Please rate the answer</p>
            <div class="fb-scores" role="radiogroup" aria-label="Please rate the answer">
              ${SCORES.map(
                (n) => html`<button type="button" role="radio" aria-checked=${String(this.score === n)}
                  class="fb-score ${scoreColour(n)} ${this.score === n ? 'selected' : ''}" @click=${() => this.choose(n)}>${n}</button>`,
              )}
            </div>
            <p class="fb-problem" role="alert" ?hidden=${this.problem === ''}>${this.problem}</p>
            <button type="button" class="fb-submit" disabled @click=${this.submit}>Submit Feedback</button>
          </div>
        </div>`,
      this.root,
    );
  }
}

if (!customElements.get('zav-feedback')) customElements.define('zav-feedback', Feedback);

declare global {
  interface HTMLElementTagNameMap {
    'zav-feedback': Feedback;
  }
}
