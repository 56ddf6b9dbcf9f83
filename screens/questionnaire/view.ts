/** The questionnaire's slides, drawn from the page's record and the content. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Content, Option, QuestionKey } from './content';
import type { QuestionnairePage } from './pages';
import { rulerTicks, type RulerName } from './rulers';

export interface ViewState {
  page: QuestionnairePage;
  content: Content;
  specials: string[];
  specialText?: string;
}

export interface ViewActions {
  choose(group: QuestionKey, option: Option, position: number): void;
  isChosen(group: QuestionKey, id: string): boolean;
  link(which: 'terms' | 'privacy'): void;
}

const nextStep = (cls = 'next') => html`<button type="button" class="btn-step ${cls}">NEXT STEP</button>`;

function slide(hash: string, body: TemplateResult, noSwipe = false): TemplateResult {
  return html`<section class="swiper-slide ${noSwipe ? 'swiper-no-swiping' : ''}" data-hash=${hash}>
    <div class="centre">${body}</div>
  </section>`;
}

function launchSlide(s: ViewState, a: ViewActions): TemplateResult {
  const { page, content } = s;
  return slide(
    page.launchFragment,
    html`<div class="specials">
        ${s.specials.map((src, i) => html`<img id=${`splImg${i}`} class="special float-${i}" src=${src} alt="" />`)}
        ${s.specialText ? html`<p id="splTxt">${s.specialText}</p>` : nothing}
      </div>
      ${content.launchImage ? html`<img id="launchScreenImg" src=${content.launchImage} alt="" />` : html`<div id="launchScreenImg" class="hero-art" aria-hidden="true"></div>`}
      <h1 id="launchScreenText">${content.launchTitle}</h1>
      <button type="button" id="launchScreenBtn" class="btn-step next">${content.launchButton}</button>
      ${page.footer
        ? html`<p class="footer">
            By continuing you accept our
            <a href="#" id="terms" @click=${(e: Event) => (e.preventDefault(), a.link('terms'))}>Terms of use</a>
            &amp;
            <a href="#" id="privacy" @click=${(e: Event) => (e.preventDefault(), a.link('privacy'))}>Privacy policy</a>.
          </p>`
        : nothing}
      ${page.signIn
        ? html`<p class="existing">Are you an existing user? <button type="button" class="link sign-in-open">Sign in</button></p>`
        : nothing}`,
    true,
  );
}

function question(s: ViewState, a: ViewActions, key: QuestionKey, headingId: string, multi: boolean): TemplateResult {
  const q = s.content.questions[key];
  return html`<h2 id=${headingId} class="heading">${q.heading}</h2>
    <div class="options ${multi ? 'multi' : 'single'}" role=${multi ? 'group' : 'radiogroup'} data-group=${key}>
      ${q.options.map(
        (o, i) => html`<button
          type="button"
          id=${key === 'fitness' || key === 'fitness2' ? `opt-${o.id}` : `${key}-${o.id}`}
          class="option ${a.isChosen(key, o.id) ? 'selected' : ''}"
          role=${multi ? 'checkbox' : 'radio'}
          aria-checked=${a.isChosen(key, o.id) ? 'true' : 'false'}
          @click=${() => a.choose(key, o, i + 1)}
        >
          ${o.label}
        </button>`,
      )}
    </div>`;
}

function paramRow(label: string, key: 'weight' | 'height' | 'tweight', unit: string): TemplateResult {
  return html`<label class="param-row" data-measure=${key}>
    <span class="param-label">${label}</span>
    <input class="field ${key}" type="number" inputmode="decimal" min="0" autocomplete="off" aria-label=${label} />
    <span class="unit" data-unit=${key}>${unit}</span>
  </label>`;
}

function paramsSlide(s: ViewState): TemplateResult {
  return slide(
    'slide5',
    html`<h2 class="heading">Enter your parameters</h2>
      <div class="unit-switch" role="radiogroup" aria-label="Units">
        <button type="button" class="unit-btn selected" data-units="metric" role="radio" aria-checked="true">Metric</button>
        <button type="button" class="unit-btn" data-units="us" role="radio" aria-checked="false">US</button>
      </div>
      ${paramRow('Weight', 'weight', 'Kg')} ${paramRow('Height', 'height', 'cm')} ${paramRow('Target weight', 'tweight', 'Kg')}
      <button type="button" class="btn-step params-next ${s.page.paramsButton === 'forward' ? 'next' : ''}">NEXT STEP</button>`,
    true,
  );
}

function valueRow(label: string, value: string, action: string, key: string): TemplateResult {
  return html`<button type="button" class="value-row" data-action=${action} data-key=${key}>
    <span class="param-label">${label}</span><span class="row-value" data-value=${key}>${value}</span>
  </button>`;
}

function weightSlides(): TemplateResult {
  return html`${slide(
      'weight',
      html`<h2 class="heading">Enter your parameters</h2>
        <p class="sub">Parameters are used in calculations to create a your personalised diet plan.</p>
        ${valueRow('Age group', '18-25', 'swoggle', 'agePref')} ${valueRow('Gender', 'Woman', 'toggle', 'genderPref')}
        ${valueRow('Height', '5ft 6in', 'height-sheet', 'height')} ${valueRow('Weight', '-', 'weight-sheet', 'weight')}
        ${nextStep()}`,
    )}
    ${slide(
      'goals',
      html`<h2 class="heading goals-heading">Enter your goals</h2>
        <p class="sub">Goals are used in calculations to create a your personalised diet plan.</p>
        ${valueRow('Target Weight', '130 lb', 'weight-sheet', 'tweight')}
        ${valueRow('Weekly weight loss goal', '.5 lb', 'swoggle', 'weeklyGoal')}
        ${valueRow('Food preference', 'Non Veg', 'toggle', 'foodPref')} ${nextStep()}`,
    )}`;
}

function personaliseSlide(s: ViewState): TemplateResult {
  return slide(
    'slidep',
    html`<h2 class="heading">Creating your plan</h2>
      <div class="spinner plan-spinner" role="progressbar" aria-label="Creating your plan"></div>
      <ul class="chosen"></ul>
      <p class="better" hidden>Become 38% better</p>
      <button type="button" class="btn-step get-plan" hidden>GET PLAN</button>`,
    s.page.weightPlan,
  );
}

function planSlide(): TemplateResult {
  const fig = (label: string, key: string, unit = '') =>
    html`<div class="fig">
      <span>${label}</span><span class="fig-value"><strong data-plan=${key}>-</strong>${unit ? html` <small>${unit}</small>` : nothing}</span>
    </div>`;
  return slide(
    'plan',
    html`<h2 class="heading">Your personalised plan</h2>
      <p class="goal-line" data-plan="goal">Reduce 5 kg in 10 weeks</p>
      <div class="weights">
        <span>Now <strong data-plan="now">-</strong></span>
        <span><span data-plan="weekLabel">Week 10</span> <strong data-plan="then">-</strong></span>
      </div>
      <h3>Daily plan</h3>
      ${fig('Steps per day', 'steps')} ${fig('Calories per day', 'calories')} ${fig('Glasses of water', 'water')}
      <h3>Calculated results</h3>
      ${fig('Weight status', 'status')} ${fig('Body Mass Index (BMI)', 'bmi', 'kg/m²')}
      ${fig('Basal Metabolic Rate (BMR)', 'bmr', 'kcal')} ${fig('Active Metabolic Rate (AMR)', 'amr', 'kcal')}
      <p class="note">Weight status calculations are done using your BMI. BMI is an indicator of your body fat. It is calculated from your height and weight.</p>
      <p class="note">BMR calculations are done using the Harris-Benedict equation.</p>
      <button type="button" class="btn-step plan-next">NEXT STEP</button>`,
    true,
  );
}

function finalSlide(): TemplateResult {
  return slide('final', html`<h2 class="heading">You are all set</h2><button type="button" class="btn-step start">START</button>`);
}

export function slides(s: ViewState, a: ViewActions): TemplateResult {
  const p = s.page;
  return html`${p.launch ? launchSlide(s, a) : nothing}
  ${slide('slide2', html`${question(s, a, 'fitness', 'fitnessLevelHeading', false)} ${nextStep()}`)}
  ${p.secondQuestion ? slide('slide22', html`${question(s, a, 'fitness2', 'fitnessLevel2Heading', false)} ${nextStep()}`) : nothing}
  ${slide('slide3', html`${question(s, a, 'goals', 'goalsHeading', true)} ${nextStep()}`)}
  ${slide('slide4', html`${question(s, a, 'toggle', 'toggleHeading', true)} ${nextStep()}`)}
  ${p.tags ? slide('slide7', html`${question(s, a, 'tags', 'tagsHeading', true)} ${nextStep()}`, true) : nothing}
  ${paramsSlide(s)} ${p.weightPlan ? weightSlides() : nothing} ${p.personalise ? personaliseSlide(s) : nothing}
  ${p.weightPlan ? planSlide() : nothing} ${p.finalStep ? finalSlide() : nothing}`;
}

const rulerTitles: Record<RulerName, string> = { ftin: 'Feet, Inches', cm: 'Centimeters', lb: 'Pounds', kg: 'Kilograms' };

function ruler(name: RulerName, active: boolean): TemplateResult {
  return html`<div class="ruler swiper ${active ? '' : 'inactive-ruler'}" data-ruler=${name} ?hidden=${!active}>
    <div class="swiper-wrapper">
      ${rulerTicks(name).map(
        (t) => html`<div class="swiper-slide tick ${t.kind}" data-value=${t.value}>${t.label ? html`<span>${t.label}</span>` : nothing}</div>`,
      )}
    </div>
  </div>`;
}

/** A ruler sheet: the current value over an arrow, one ruler per unit, Close and Done. */
export function rulerSheet(kind: 'height' | 'weight'): TemplateResult {
  const [a, b]: RulerName[] = kind === 'height' ? ['ftin', 'cm'] : ['lb', 'kg'];
  return html`<div class="modal sheet ${kind}Modal" aria-hidden="true" role="dialog" aria-label=${`Slide to your ${kind}`}>
    <div class="sheet-box">
      <h2>Slide to your ${kind}</h2>
      <div class="tabs" role="tablist">
        <button type="button" class="tab active" role="tab" aria-selected="true" data-tab=${a}>${rulerTitles[a]}</button>
        <button type="button" class="tab" role="tab" aria-selected="false" data-tab=${b}>${rulerTitles[b]}</button>
      </div>
      <p class="current" aria-live="polite">-</p>
      <div class="arrow" aria-hidden="true">▼</div>
      <div class="rulers" data-rulers=${kind}></div>
      <div class="sheet-actions">
        <button type="button" class="sheet-close">Close</button>
        <button type="button" class="sheet-done">Done</button>
      </div>
    </div>
  </div>`;
}

export function rulerBodies(kind: 'height' | 'weight'): TemplateResult {
  const [a, b]: RulerName[] = kind === 'height' ? ['ftin', 'cm'] : ['lb', 'kg'];
  return html`${ruler(a, true)}${ruler(b, false)}`;
}

export function signInSheet(): TemplateResult {
  return html`<div class="modal sheet signModal" aria-hidden="true" role="dialog" aria-label="Sign in">
    <div class="sheet-box">
      <h2>Welcome to the world of great ideas!</h2>
      <button type="button" class="sign apple" data-sign="apple">Sign in with Apple</button>
      <button type="button" class="sign google" data-sign="google">Sign in with Google</button>
      <button type="button" class="sheet-cancel">Cancel</button>
    </div>
  </div>`;
}
