/**
 * The slides' part of the questionnaire's state: which slide is current, the personalisation
 * slide's "creating your plan" pause, the plan summary figured on arrival, and the hand-off.
 */
import type { Content, QuestionKey } from './content';
import { makePlan } from './plan';
import { START_HEIGHT_IN as DEFAULT_HEIGHT_IN, START_TARGET_LB as DEFAULT_TARGET_LB, weeklyLossLb } from './row-texts';
import type { QuestionnaireState, Weight } from './state';
import { inToCm, lbToKg } from './units';

/** The carousel reached a slide: the personalisation slide starts its pause, the plan is figured. */
export function enterSlide(s: QuestionnaireState, hash: string): QuestionnaireState {
  const state = { ...s, slide: hash };
  if (hash === 'slidep') return { ...state, planReady: false };
  if (hash === 'plan') return fillPlan(state);
  return state;
}

/** The personalisation slide's pause is over: "Become 38% better" and "GET PLAN" show. */
export function planIsReady(s: QuestionnaireState): QuestionnaireState {
  return s.planReady ? s : { ...s, planReady: true };
}

/** The plan from the parameters; without the user's weight the summary keeps its starting texts. */
export function fillPlan(s: QuestionnaireState): QuestionnaireState {
  const weightKg = s.weights.weight?.kg;
  if (weightKg === undefined) return s;
  const targetKg = s.weights.tweight?.kg ?? lbToKg(DEFAULT_TARGET_LB);
  const plan = makePlan({
    heightCm: s.height.cms || inToCm(DEFAULT_HEIGHT_IN),
    weightKg,
    targetKg,
    ageGroup: s.rows.agePref ?? '18-25',
    gender: s.rows.genderPref === 'Man' ? 'Man' : 'Woman',
    weeklyLossLb: weeklyLossLb(s),
  });
  const then = s.weights.tweight ?? { kg: targetKg, lb: DEFAULT_TARGET_LB };
  return { ...s, plan: { plan, now: s.weights.weight as Weight, then }, answers: { ...s.answers, plan } };
}

/** The labels of the options chosen so far, in question order, for the personalisation slide. */
export function chosenLabels(s: QuestionnaireState, content: Content): string[] {
  const labels: string[] = [];
  for (const key of ['fitness', 'fitness2', 'goals', 'toggle', 'tags'] as QuestionKey[]) {
    const v = s.answers[key];
    const ids = Array.isArray(v) ? v : v === undefined ? [] : [v];
    for (const id of ids) {
      const o = content.questions[key].options.find((x) => x.id === id);
      if (o) labels.push(o.label);
    }
  }
  return labels;
}

/** The answers are handed to the shell. */
export function handOver(s: QuestionnaireState): QuestionnaireState {
  return s.handedOver ? s : { ...s, handedOver: true };
}
