/** The parameters slide, the weight pages' parameters and goals, the personalisation slide and the plan. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { chosenLabels } from './plan-state';
import { missingText, rowText, shownUnits, weightText } from './row-texts';
import type { ParamKey, WeightKey } from './state';
import { kgToLb, round1 } from './units';
import { step, type ViewActions, type ViewModel } from './view-parts';

/**
 * The label follows the unit switch, as the field's number does when switchUnits converts it, so
 * both must be drawn from the same state.
 */
const unitLabel = (m: ViewModel, key: ParamKey) =>
  key === 'height' ? (m.state.units === 'us' ? 'in' : 'cm') : m.state.units === 'us' ? 'lb' : 'Kg';

/**
 * The field's text is held in the state and goes back to the input through live, which compares
 * with the input's present value; typing changes that value without lit knowing, so a comparison
 * with the last drawn value could skip a needed update. Focus selects the whole text, so typing
 * replaces the old number. A tap on the label's text also makes the browser click the input, and
 * that click bubbles up here, so the measure action can run twice for one tap.
 */
function paramRow(m: ViewModel, a: ViewActions, label: string, key: ParamKey): TemplateResult {
  return html`<label class="param-row" data-measure=${key} @click=${() => a.measure(key)}>
    <span class="param-label">${label}</span>
    <input
      class="field ${key}"
      type="number"
      inputmode="decimal"
      min="0"
      autocomplete="off"
      aria-label=${label}
      .value=${live(m.state.fields[key])}
      @input=${(e: Event) => a.typed(key, (e.target as HTMLInputElement).value)}
      @focus=${(e: Event) => (e.target as HTMLInputElement).select()}
      @keydown=${(e: KeyboardEvent) => a.key(e)}
    />
    <span class="unit" data-unit=${key}>${unitLabel(m, key)}</span>
  </label>`;
}

/**
 * The button only reports the tap; which of the two looks selected is read from the state on the
 * next draw, so they can't both be on.
 */
function unitButton(m: ViewModel, a: ViewActions, units: 'metric' | 'us', label: string): TemplateResult {
  const on = m.state.units === units;
  return html`<button type="button" class="unit-btn ${on ? 'selected' : ''}" data-units=${units} role="radio" aria-checked=${String(on)} @click=${() => a.units(units)}>
    ${label}
  </button>`;
}

/**
 * The rows stand in the order weight, height, target weight. The step takes its fields in screen
 * order and stops at the first one it refuses, so moving a row here calls for the same move in
 * PARAM_KEYS. Swiping is turned off, which leaves the button's paramsNext as the way forward.
 */
export function paramsSlide(m: ViewModel, a: ViewActions): TemplateResult {
  // This changes only the button's class; the tap runs paramsNext either way.
  const forward = m.page.paramsButton === 'forward';
  return step(
    m,
    'slide5',
    {
      head: html`<h2 class="heading">Enter your parameters</h2>`,
      body: html`<div class="unit-switch" role="radiogroup" aria-label="Units">${unitButton(m, a, 'metric', 'Metric')}${unitButton(m, a, 'us', 'US')}</div>
        ${paramRow(m, a, 'Weight', 'weight')} ${paramRow(m, a, 'Height', 'height')} ${paramRow(m, a, 'Target weight', 'tweight')} ${message(m, 'slide5')}`,
      foot: html`<button type="button" class="btn-step params-next ${forward ? 'next' : ''} ${m.state.pressed ? 'pressed' : ''}" @click=${() => a.paramsNext()}>
        NEXT STEP
      </button>`,
    },
    true,
    m.paramsMinHeight === undefined ? undefined : `min-height: ${m.paramsMinHeight}px`,
  );
}

/**
 * The message of a step that stopped on a value. The weight pages' rows open sheets and hold no
 * field that could take the focus, so a missing value is named there; on the parameter fields
 * a missing value says nothing (the empty field takes the focus), a refused one names its range.
 */
function message(m: ViewModel, slide: 'slide5' | 'weight' | 'goals'): TemplateResult {
  // The state holds one stopped step at a time, tagged with its slide, so a message raised on the
  // goals slide doesn't also appear on the weight slide.
  const missing = m.state.missing?.slide === slide ? m.state.missing : undefined;
  // On slide5 an empty height gives no text, while a height of 300 under Metric has the reason
  // 'range' and gets a message. The units are passed on so that the limits can be named as the
  // switch stands.
  const text =
    missing === undefined || (slide === 'slide5' && !missing.reason) ? '' : missingText(missing.key, missing.reason, m.state.units);
  // The paragraph stays in the page while hidden, so the alert role is already there when its text
  // arrives.
  return html`<p class="param-message" role="alert" ?hidden=${!text}>${text}</p>`;
}

/**
 * The first two step a value in place, the other two open a sheet. The same words are written to
 * data-action.
 */
type RowAction = 'swoggle' | 'toggle' | 'height-sheet' | 'weight-sheet';

function valueRow(m: ViewModel, a: ViewActions, label: string, action: RowAction, key: string): TemplateResult {
  const tap = () => {
    // The last branch takes whatever is left, so a new action would open the weight sheet unless
    // it gets its own branch. The cast holds because weight-sheet rows are given only 'weight' or
    // 'tweight' as their key.
    if (action === 'swoggle' || action === 'toggle') a.row(action, key);
    else if (action === 'height-sheet') a.openSheet('height');
    else a.openSheet('weight', key as WeightKey);
  };
  return html`<button type="button" class="value-row" data-action=${action} data-key=${key} @click=${tap}>
    <span class="param-label">${label}</span><span class="row-value" data-value=${key}>${rowText(m.state, key)}</span>
  </button>`;
}

/**
 * Two slides come back as one template, each with its own message and its own next action, since
 * they are checked separately: weightSlideStep wants a weight, goalsSlideStep compares the target
 * with it. Unlike the parameters slide, neither is given the no-swiping class.
 */
export function weightSlides(m: ViewModel, a: ViewActions): TemplateResult {
  // Where the page allows shortcuts, a tap on the goals heading opens the target weight's sheet;
  // elsewhere the heading gets no listener.
  const shortcut = m.page.sheetShortcuts ? () => a.openSheet('weight', 'tweight') : undefined;
  return html`${step(m, 'weight', {
    head: html`<h2 class="heading">Enter your parameters</h2>
        <p class="sub">Parameters are used in calculations to create a your personalised diet plan.</p>`,
    body: html`${valueRow(m, a, 'Age group', 'swoggle', 'agePref')} ${valueRow(m, a, 'Gender', 'toggle', 'genderPref')}
        ${valueRow(m, a, 'Height', 'height-sheet', 'height')} ${valueRow(m, a, 'Weight', 'weight-sheet', 'weight')} ${message(m, 'weight')}`,
    foot: html`<button type="button" class="btn-step next" @click=${() => a.weightNext()}>NEXT STEP</button>`,
  })}
    ${step(m, 'goals', {
      head: html`<h2 class="heading goals-heading" @click=${shortcut ?? nothing}>Enter your goals</h2>
        <p class="sub">Goals are used in calculations to create a your personalised diet plan.</p>`,
      body: html`${valueRow(m, a, 'Target Weight', 'weight-sheet', 'tweight')} ${valueRow(m, a, 'Weekly weight loss goal', 'swoggle', 'weeklyGoal')}
        ${valueRow(m, a, 'Food preference', 'toggle', 'foodPref')} ${message(m, 'goals')}`,
      foot: html`<button type="button" class="btn-step next" @click=${() => a.goalsNext()}>NEXT STEP</button>`,
    })}`;
}

export function personaliseSlide(m: ViewModel, a: ViewActions): TemplateResult {
  // The spinner and the finished parts are both always drawn, and this flag swaps which are
  // hidden, so GET PLAN can't be tapped before the plan is ready.
  const ready = m.state.planReady;
  // The shortcut hangs on the line that is hidden until the plan is ready, so it can't be used
  // earlier.
  const shortcut = m.page.sheetShortcuts ? () => a.openSheet('height') : undefined;
  return step(
    m,
    'slidep',
    {
      head: html`<h2 class="heading">Creating your plan</h2>`,
      body: html`<div class="spinner plan-spinner" role="progressbar" aria-label="Creating your plan" ?hidden=${ready}></div>
      <ul class="chosen">
        ${chosenLabels(m.state, m.content).map((l) => html`<li>${l}</li>`)}
      </ul>
        <p class="better" ?hidden=${!ready} @click=${shortcut ?? nothing}>Become 38% better</p>`,
      foot: html`<button type="button" class="btn-step get-plan" ?hidden=${!ready} @click=${() => a.next()}>GET PLAN</button>`,
    },
    m.page.weightPlan,
  );
}

/**
 * The slide is also drawn before a plan exists: the figures then show a dash and the goal line a
 * sample text. With a plan, a loss of 0 reads "Keep your weight" instead of naming weeks.
 */
export function planSlide(m: ViewModel, a: ViewActions): TemplateResult {
  const f = m.state.plan;
  const p = f?.plan;
  const us = shownUnits(m.state) === 'us';
  // The plan keeps its loss in kilograms and only the text is converted: 5 kg reads "11 lb" in US
  // units. Without a plan this is undefined, which the goal line never prints because it tests for
  // the plan first.
  const loss = p && (us ? `${round1(kgToLb(p.lossKg))} lb` : `${p.lossKg} kg`);
  // A figure of 0 is shown as 0, since only a missing value turns into the dash. The closing tag
  // is split across lines to keep white space from appearing between the label and its value.
  const fig = (label: string, key: string, value: string | number | undefined, unit = '') =>
    html`<div class="fig">
      <span>${label}</span
      ><span class="fig-value"><strong data-plan=${key}>${value ?? '-'}</strong>${unit ? html` <small>${unit}</small>` : nothing}</span>
    </div>`;
  // The body has nothing in it that takes the focus, so it is passed as a labelled region, which
  // lets keyboard users reach it and scroll.
  return step(
    m,
    'plan',
    {
      head: html`<h2 class="heading">Your personalised plan</h2>`,
      body: html`<p class="goal-line" data-plan="goal">${!p ? 'Reduce 5 kg in 10 weeks' : p.lossKg > 0 ? `Reduce ${loss} in ${p.weeks} weeks` : 'Keep your weight'}</p>
      <div class="weights">
        <span>Now <strong data-plan="now">${f ? weightText(m.state, f.now) : '-'}</strong></span>
        <span><span data-plan="weekLabel">${p ? `Week ${p.weeks}` : 'Week 10'}</span> <strong data-plan="then">${f ? weightText(m.state, f.then) : '-'}</strong></span>
      </div>
      <h3>Daily plan</h3>
      ${fig('Steps per day', 'steps', p?.stepsPerDay)} ${fig('Calories per day', 'calories', p?.caloriesPerDay)}
      ${fig('Glasses of water', 'water', p?.glassesOfWater)}
      <h3>Calculated results</h3>
      ${fig('Weight status', 'status', p?.status)} ${fig('Body Mass Index (BMI)', 'bmi', p?.bmi, 'kg/m²')}
      ${fig('Basal Metabolic Rate (BMR)', 'bmr', p?.bmr, 'kcal')} ${fig('Active Metabolic Rate (AMR)', 'amr', p?.amr, 'kcal')}
      <p class="note">Weight status calculations are done using your BMI. BMI is an indicator of your body fat. It is calculated from your height and weight.</p>
      <p class="note">BMR calculations are done using the Harris-Benedict equation.</p>`,
      foot: html`<button type="button" class="btn-step plan-next" @click=${() => a.planNext()}>NEXT STEP</button>`,
      region: 'Your personalised plan',
    },
    true,
  );
}
