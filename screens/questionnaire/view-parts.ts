/** What every part of the questionnaire's view shares: its model, its actions, and the slide frame. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Content, QuestionKey } from './content';
import type { QuestionnairePage } from './pages';
import type { RulerName } from './rulers';
import type { ParamKey, QuestionnaireState, Sheet, SheetKind, WeightKey } from './state';

/** What the view is drawn from. */
export interface ViewModel {
  page: QuestionnairePage;
  content: Content;
  state: QuestionnaireState;
  /** The special-edition pictures and text of the launch slide. */
  specials: { pictures: string[]; text?: string };
  /** The carousel's reading direction. */
  dir: 'ltr' | 'rtl';
  /** The Arabic look of the slides' centre areas. */
  arabic: boolean;
  /** The parameters slide's minimum height in pixels, if the page sets one. */
  paramsMinHeight?: number;
  /** The first draw: the first slide alone, so it shows sooner; the rest follow a frame later. */
  firstOnly?: boolean;
}

/** What taps and typing on the questionnaire run. */
export interface ViewActions {
  choose(group: QuestionKey, id: string, position: number): void;
  link(which: 'terms' | 'privacy'): void;
  /** A "next" button: the next slide, or the hand-off after the last. */
  next(): void;
  /** The weight slide's "NEXT STEP": on only once a weight is given. */
  weightNext(): void;
  goalsNext(): void;
  /** The parameters slide's "NEXT STEP". */
  paramsNext(): void;
  /** The plan summary's "NEXT STEP". */
  planNext(): void;
  /** The final step's "START". */
  start(): void;
  units(to: 'metric' | 'us'): void;
  typed(key: ParamKey, text: string): void;
  key(event: KeyboardEvent): void;
  measure(key: ParamKey): void;
  row(action: 'swoggle' | 'toggle', key: string): void;
  openSheet(sheet: Sheet, target?: WeightKey): void;
  closeSheet(): void;
  tab(kind: SheetKind, name: RulerName): void;
  done(kind: SheetKind): void;
  sign(which: 'apple' | 'google'): void;
}

/** One slide: its fragment, its body, and whether it moves only by its buttons. */
export function slide(m: ViewModel, hash: string, body: TemplateResult, noSwipe = false, style?: string, look = ''): TemplateResult {
  return html`<section class="swiper-slide ${noSwipe ? 'swiper-no-swiping' : ''}" data-hash=${hash} style=${style ?? nothing}>
    <div class="centre ${look} ${m.arabic ? 'ar' : ''}" dir=${m.arabic ? 'rtl' : nothing}>${body}</div>
  </section>`;
}

/** The parts of a step: its title, what it asks, and its button. */
export interface StepParts {
  head: TemplateResult;
  body?: TemplateResult;
  foot: TemplateResult;
  /** A body that may scroll with nothing in it to focus is a labelled region that takes the focus. */
  region?: string;
}

/**
 * A step of the questionnaire: the title at the top and the button at the bottom stay in the
 * same places on every slide; what lies between scrolls when it is taller than the room.
 */
export function step(m: ViewModel, hash: string, parts: StepParts, noSwipe = false, style?: string): TemplateResult {
  return slide(
    m,
    hash,
    html`<div class="step-head">${parts.head}</div>
      <div class="step-body" tabindex=${parts.region ? '0' : nothing} role=${parts.region ? 'region' : nothing} aria-label=${parts.region ?? nothing}>
        ${parts.body ?? nothing}
      </div>
      <div class="step-foot">${parts.foot}</div>`,
    noSwipe,
    style,
    'step',
  );
}

export const nextStep = (a: ViewActions) => html`<button type="button" class="btn-step next" @click=${() => a.next()}>NEXT STEP</button>`;
