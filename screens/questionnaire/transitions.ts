/**
 * How the questionnaire's state moves on a choice, a typed parameter, the unit switch, the
 * parameters step and a value row. Each transition is pure: the old state in, a new one out.
 */
import { nextChoice, toggleIn, weeklyGoals } from './answers';
import type { QuestionKey } from './content';
import type { QuestionnairePage } from './pages';
import { weeklyGoalText } from './row-texts';
import { PARAM_KEYS, type ParamKey, type QuestionnaireState } from './state';
import { cmToIn, convertField, fieldNumber, inToCm, kgToLb, lbToKg, measureField, type UnitSystem } from './units';

/** The answer key where a page with positions stores a single-choice question's position. */
const positionKey: Partial<Record<QuestionKey, string>> = { fitness: 'shoppingTime', fitness2: 'shoppingFrequency' };

const single = (group: QuestionKey) => group === 'fitness' || group === 'fitness2';

/**
 * A tap on an option. A single-choice question keeps one option (a second choice replaces the
 * first), storing the option's id, or its position on a page with positions; the other
 * questions add or remove the option.
 */
export function choose(
  s: QuestionnaireState,
  page: QuestionnairePage,
  group: QuestionKey,
  id: string,
  position: number,
): QuestionnaireState {
  if (single(group)) {
    const key = page.positions ? (positionKey[group] ?? group) : group;
    return { ...s, chosen: { ...s.chosen, [group]: [id] }, answers: { ...s.answers, [key]: page.positions ? position : id } };
  }
  const ids = toggleIn(s.answers[group], id);
  return { ...s, chosen: { ...s.chosen, [group]: ids }, answers: { ...s.answers, [group]: ids } };
}

/** The step's message goes once the parameter it named is given. */
function clearMissing(s: QuestionnaireState, key: ParamKey): QuestionnaireState {
  return s.missing?.key === key ? { ...s, missing: undefined } : s;
}

/** Text typed into a parameter field. */
export function typeField(s: QuestionnaireState, key: ParamKey, text: string): QuestionnaireState {
  if (s.fields[key] === text) return s;
  const next = { ...s, fields: { ...s.fields, [key]: text }, beforeSwitch: { ...s.beforeSwitch, [key]: undefined } };
  return text.trim() === '' ? next : clearMissing(next, key);
}

/**
 * Takes a parameter over, in the switch's units: into the answers and into the height or
 * weight in both units. A value given in a unit system chooses it for what is shown.
 */
export function keepParam(s: QuestionnaireState, key: ParamKey, n: number): QuestionnaireState {
  const us = s.units === 'us';
  const state = clearMissing({ ...s, unitsChosen: true, answers: { ...s.answers, [key]: n, units: s.units } }, key);
  if (key === 'height') return { ...state, height: { cms: us ? inToCm(n) : n, inches: us ? n : cmToIn(n) } };
  return { ...state, weights: { ...state.weights, [key]: { kg: us ? lbToKg(n) : n, lb: us ? n : kgToLb(n) } } };
}

/** The outcome of the parameters step: the new state, and the field that stopped it, if any. */
export interface ParamsStep {
  state: QuestionnaireState;
  missing?: ParamKey;
}

/** The option of the goals question that asks for a plan that loses weight. */
export const LOSE_WEIGHT = 'lose-weight';

const losing = (s: QuestionnaireState) => {
  const goals = s.answers.goals;
  return Array.isArray(goals) && goals.includes(LOSE_WEIGHT);
};

/**
 * The parameters step: the fields are taken in screen order. A number outside what a person
 * can weigh or measure is refused as an empty field is, with its reason; so is a target
 * weight not below the weight when the goal is to lose weight. With `strict`, the first
 * field without a usable number stops the step (the ones before it are kept); otherwise an
 * empty field is passed over and a refused number still stops the step, since it would
 * otherwise be dropped unseen.
 */
export function takeParams(s: QuestionnaireState, strict: boolean): ParamsStep {
  let state = s;
  for (const key of PARAM_KEYS) {
    const v = measureField(key === 'height' ? 'height' : 'weight', state.fields[key], state.units);
    let reason: 'range' | 'not-below' | undefined = v.kind === 'range' ? 'range' : undefined;
    if (
      v.kind === 'ok' &&
      key === 'tweight' &&
      losing(state) &&
      state.fields.weight.trim() !== '' &&
      v.n >= (fieldNumber(state.fields.weight) ?? Infinity)
    )
      reason = 'not-below';
    if (v.kind !== 'ok' || reason) {
      if (strict || reason) return { state: { ...state, missing: { slide: 'slide5', key, ...(reason ? { reason } : {}) } }, missing: key };
      continue;
    }
    state = keepParam(state, key, v.n);
  }
  // The step taken, the switch as it stands is the user's unit system: the rows that follow
  // show their values, starting ones too, in it (no "5ft 6in" under Metric).
  return { state: { ...state, missing: undefined, unitsChosen: true } };
}

/** The shopping page's parameters step: the first empty field stops it; the texts are stored as typed. */
export function takeShoppingParams(s: QuestionnaireState): ParamsStep {
  const answers = { ...s.answers };
  for (const key of PARAM_KEYS) {
    const text = s.fields[key];
    if (text.trim() === '') return { state: { ...s, answers, missing: { slide: 'slide5', key } }, missing: key };
    answers[key] = text;
  }
  return { state: { ...s, answers, missing: undefined } };
}

/**
 * The unit switch. The fields' numbers are converted, and a value already taken over follows
 * the switch, so the answers never mix units (the shopping page stores its texts only when
 * its step is taken).
 */
export function switchUnits(s: QuestionnaireState, page: QuestionnairePage, to: string): QuestionnaireState {
  const next: UnitSystem = to === 'us' ? 'us' : 'metric';
  let state: QuestionnaireState = { ...s, units: next, unitsChosen: true };
  if (next !== s.units) {
    for (const key of PARAM_KEYS) {
      const typed = state.fields[key];
      const before = state.beforeSwitch?.[key];
      // Back to the units the text was typed in, unchanged since: the typed text again.
      const back = before !== undefined && before.units === next && before.shown === typed;
      const text = back ? before.text : convertField(key === 'height' ? 'height' : 'weight', typed, next);
      state = typeField(state, key, text);
      if (!back && text !== typed) {
        const typedIn = { units: before?.units ?? s.units, text: before?.text ?? typed, shown: text };
        state = { ...state, beforeSwitch: { ...state.beforeSwitch, [key]: typedIn } };
      }
      const n = fieldNumber(text);
      if (key in state.answers && n !== undefined && page.paramsButton !== 'shopping') state = keepParam(state, key, n);
    }
  }
  const answers = { ...state.answers, units: next };
  // A weekly goal already chosen is given in the new units too.
  if ('weeklyGoal' in answers) answers.weeklyGoal = weeklyGoalText(state);
  return { ...state, answers };
}

/** A value row that steps through its choices (age group, gender, weekly goal, food). */
export function stepRow(s: QuestionnaireState, page: QuestionnairePage, key: string): QuestionnaireState {
  if (!page.weightPlan) return s;
  if (key === 'weeklyGoal') {
    const state = { ...s, goalStep: (s.goalStep + 1) % weeklyGoals.us.texts.length };
    return { ...state, answers: { ...state.answers, weeklyGoal: weeklyGoalText(state) } };
  }
  if (!Object.prototype.hasOwnProperty.call(s.rows, key)) return s;
  const text = nextChoice(key, s.rows[key]);
  return { ...s, rows: { ...s.rows, [key]: text }, answers: { ...s.answers, [key]: text } };
}

/** The weight slide's step: the plan is figured from the weight, so it stops while none is given. */
export function weightSlideStep(s: QuestionnaireState): ParamsStep {
  if (s.weights.weight) return { state: s.missing ? { ...s, missing: undefined } : s };
  return { state: { ...s, missing: { slide: 'weight', key: 'weight' } }, missing: 'weight' };
}

/** The goals slide's step (weight pages): a target weight not below the weight is refused while the goal is to lose weight. */
export function goalsSlideStep(s: QuestionnaireState): ParamsStep {
  const w = s.weights.weight?.kg;
  const t = s.weights.tweight?.kg;
  if (losing(s) && w !== undefined && t !== undefined && t >= w)
    return { state: { ...s, missing: { slide: 'goals', key: 'tweight', reason: 'not-below' } }, missing: 'tweight' };
  return { state: s.missing ? { ...s, missing: undefined } : s };
}

/** The parameters step's pressed look, on or off. */
export function press(s: QuestionnaireState, pressed: boolean): QuestionnaireState {
  return s.pressed === pressed ? s : { ...s, pressed };
}
