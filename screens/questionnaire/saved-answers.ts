/**
 * What the questionnaire keeps across a reload of its web view: the answers and what the
 * slides show of them (the chosen options, the typed fields, the units, the rows, the
 * height and weights) and the slide the user was on; where a reloaded screen comes back;
 * and which step still lacks what the hand-off needs. Pure: the record is read as an outside
 * value, never trusted, and a part that does not read back is left at its start.
 */
import { read } from '../../frame';
import { rowChoices, type Answers } from './answers';
import type { QuestionKey } from './content';
import type { QuestionnairePage } from './pages';
import { initialState, PARAM_KEYS, ROW_START, type QuestionnaireState, type Weight, type WeightKey } from './state';

const { rec, list, str, isRec } = read;

/** The record's form; a record of another form is not read. */
export const SAVED_FORM = 1;

const QUESTION_KEYS: readonly QuestionKey[] = ['fitness', 'fitness2', 'goals', 'toggle', 'tags'];
/** Keys that would reach an object's prototype, never taken from a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The record kept for a state. */
export function savedOf(s: QuestionnaireState): Record<string, unknown> {
  return {
    form: SAVED_FORM,
    slide: s.slide,
    answers: s.answers,
    units: s.units,
    unitsChosen: s.unitsChosen,
    fields: s.fields,
    rows: s.rows,
    goalStep: s.goalStep,
    chosen: s.chosen,
    height: s.height,
    weights: s.weights,
    weightTarget: s.weightTarget,
    tabs: s.tabs,
  };
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function readAnswers(v: unknown): Answers {
  const out: Answers = {};
  for (const [key, value] of Object.entries(rec(v))) if (!UNSAFE_KEYS.has(key) && value !== undefined) out[key] = value;
  return out;
}

function readWeight(v: unknown): Weight | undefined {
  const r = rec(v);
  const kg = finite(r.kg);
  const lb = finite(r.lb);
  return kg !== undefined && lb !== undefined && kg > 0 && lb > 0 ? { kg, lb } : undefined;
}

function readChosen(v: unknown): QuestionnaireState['chosen'] {
  const r = rec(v);
  const out: Partial<Record<QuestionKey, string[]>> = {};
  for (const key of QUESTION_KEYS) {
    if (!Array.isArray(r[key])) continue;
    out[key] = list(r[key]).filter((x): x is string => typeof x === 'string');
  }
  return out;
}

function readRows(v: unknown): Record<string, string> {
  const r = rec(v);
  const out = { ...ROW_START };
  for (const key of Object.keys(ROW_START)) {
    const text = str(r[key]);
    if (text !== undefined && rowChoices[key]?.includes(text)) out[key] = text;
  }
  return out;
}

function readFields(v: unknown): QuestionnaireState['fields'] {
  const r = rec(v);
  const out = { weight: '', height: '', tweight: '' };
  for (const key of PARAM_KEYS) out[key] = typeof r[key] === 'string' ? r[key] : '';
  return out;
}

/**
 * The state a kept record gives back on a page, or undefined when there is no readable
 * record (none, another form, or a slide the page does not have).
 */
export function restoreSaved(value: unknown, order: readonly string[]): QuestionnaireState | undefined {
  if (!isRec(value) || value.form !== SAVED_FORM) return undefined;
  const slide = str(value.slide);
  if (slide === undefined || !order.includes(slide)) return undefined;
  const start = initialState(order[0]);
  const height = rec(value.height);
  const inches = finite(height.inches);
  const cms = finite(height.cms);
  const weights: Partial<Record<WeightKey, Weight>> = {};
  for (const key of ['weight', 'tweight'] as const) {
    const w = readWeight(rec(value.weights)[key]);
    if (w) weights[key] = w;
  }
  const tabs = rec(value.tabs);
  const goalStep = finite(value.goalStep);
  return {
    ...start,
    slide,
    answers: readAnswers(value.answers),
    units: value.units === 'us' ? 'us' : 'metric',
    unitsChosen: value.unitsChosen === true,
    fields: readFields(value.fields),
    rows: readRows(value.rows),
    goalStep: goalStep !== undefined && Number.isInteger(goalStep) && goalStep >= 0 && goalStep < 4 ? goalStep : 0,
    chosen: readChosen(value.chosen),
    height: inches !== undefined && cms !== undefined && inches >= 0 && cms >= 0 ? { inches, cms } : start.height,
    weights,
    weightTarget: value.weightTarget === 'tweight' ? 'tweight' : 'weight',
    tabs: { height: tabs.height === 'cm' ? 'cm' : 'ftin', weight: tabs.weight === 'kg' ? 'kg' : 'lb' },
  };
}

/**
 * Where a screen opened at the slide the address names comes back when it has no kept
 * record: a fresh opening goes to the named slide; a reload or a return through the history
 * (the web view restored) past the first step has lost its answers, so it comes back at the
 * first question rather than on a later step with nothing behind it.
 */
export function landingWithoutRecord(named: string, order: readonly string[], restored: boolean): string | undefined {
  if (named === '' || !order.includes(named)) return undefined;
  if (!restored) return named;
  const first = order.indexOf('slide2');
  return order.indexOf(named) <= first ? named : 'slide2';
}

/**
 * The step whose answers the hand-off still lacks, or undefined when the record is complete:
 * the parameters step where it requires all three values, the weight slide on the weight
 * pages (their plan is figured from the weight).
 */
export function incompleteStep(page: QuestionnairePage, s: QuestionnaireState): 'slide5' | 'weight' | undefined {
  if (page.paramsButton === 'forward') return s.weights.weight ? undefined : 'weight';
  return PARAM_KEYS.every((key) => key in s.answers) ? undefined : 'slide5';
}
