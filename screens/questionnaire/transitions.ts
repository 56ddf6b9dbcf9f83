/**
 * How the questionnaire's state moves on a choice, a typed parameter, the unit switch, the
 * parameters step and a value row. Each transition is pure: the old state in, a new one out.
 */
import { nextChoice, toggleIn, weeklyGoals } from './answers';
import type { QuestionKey } from './content';
import type { QuestionnairePage } from './pages';
import { weeklyGoalText } from './row-texts';
import { PARAM_KEYS, type ParamKey, type QuestionnaireState } from './state';
import { cmToIn, convertField, fieldNumber, inToCm, kgToLb, lbToKg, type UnitSystem } from './units';

/** The answer key where a page with positions stores a single-choice question's position. */
const positionKey: Partial<Record<QuestionKey, string>> = { fitness: 'shoppingTime', fitness2: 'shoppingFrequency' };

const single = (group: QuestionKey) => group === 'fitness' || group === 'fitness2';

/**
 * A tap on an option. A single-choice question keeps one option (a second choice replaces the
 * first), storing the option's id, or its position on a page with positions; the other
 * questions add or remove the option.
 */
export function choose(s: QuestionnaireState, page: QuestionnairePage, group: QuestionKey, id: string, position: number): QuestionnaireState {
  if (single(group)) {
    const key = page.positions ? positionKey[group] ?? group : group;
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
  const next = { ...s, fields: { ...s.fields, [key]: text } };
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

/**
 * The parameters step: the fields are taken in screen order. With `strict`, the first one
 * without a usable number stops the step (the ones before it are kept); otherwise such a
 * field is passed over.
 */
export function takeParams(s: QuestionnaireState, strict: boolean): ParamsStep {
  let state = s;
  for (const key of PARAM_KEYS) {
    const n = fieldNumber(state.fields[key]);
    if (n === undefined) {
      if (strict) return { state: { ...state, missing: { slide: 'slide5', key } }, missing: key };
      continue;
    }
    state = keepParam(state, key, n);
  }
  return { state: strict ? { ...state, missing: undefined } : state };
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
      const text = convertField(key === 'height' ? 'height' : 'weight', state.fields[key], next);
      state = typeField(state, key, text);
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

/** The parameters step's pressed look, on or off. */
export function press(s: QuestionnaireState, pressed: boolean): QuestionnaireState {
  return s.pressed === pressed ? s : { ...s, pressed };
}
