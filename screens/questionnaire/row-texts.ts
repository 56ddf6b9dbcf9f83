/**
 * The texts the weight pages show for the values they hold. Until the user has chosen a unit
 * system the rows keep their starting texts ("5ft 6in", "130 lb", ".5 lb"); from then on every
 * value shown is in the units of the switch.
 */
import { weeklyGoals } from './answers';
import type { ParamKey, QuestionnaireState, Weight } from './state';
import { feetInches, rangeText, round1, type UnitSystem } from './units';

/** The height and target weight the rows start with. */
export const START_HEIGHT_IN = 66;
export const START_TARGET_LB = 130;
/** The same starting values in metric units, on the rulers' ticks (168 cm, 59 kg). */
export const START_HEIGHT_CM = 168;
export const START_TARGET_KG = 59;

/** The unit system the values are shown in; starting texts are in pounds and feet. */
export const shownUnits = (s: QuestionnaireState): UnitSystem => (s.unitsChosen ? s.units : 'us');

export function weightText(s: QuestionnaireState, w: Weight): string {
  return shownUnits(s) === 'us' ? `${round1(w.lb)} lb` : `${round1(w.kg)} kg`;
}

export function heightText(s: QuestionnaireState, cms: number, inches: number): string {
  return shownUnits(s) === 'us' ? feetInches(inches) : `${round1(cms)} cm`;
}

export function weeklyGoalText(s: QuestionnaireState): string {
  return weeklyGoals[shownUnits(s)].texts[s.goalStep];
}

/** The weekly goal in pounds, for the plan. */
export function weeklyLossLb(s: QuestionnaireState): number {
  return weeklyGoals[shownUnits(s)].lb[s.goalStep];
}

/** The text of a value row. */
export function rowText(s: QuestionnaireState, key: string): string {
  switch (key) {
    case 'height':
      return s.height.cms > 0 ? heightText(s, s.height.cms, s.height.inches) : heightText(s, START_HEIGHT_CM, START_HEIGHT_IN);
    case 'weight':
      return s.weights.weight ? weightText(s, s.weights.weight) : '-';
    case 'tweight':
      return weightText(s, s.weights.tweight ?? { kg: START_TARGET_KG, lb: START_TARGET_LB });
    case 'weeklyGoal':
      return weeklyGoalText(s);
    default:
      return s.rows[key] ?? '';
  }
}

const fieldNames: Record<ParamKey, string> = { weight: 'weight', height: 'height', tweight: 'target weight' };

/** The message beside a parameter that the step stopped on. */
export function missingText(key: ParamKey, reason?: 'range' | 'not-below', units: UnitSystem = 'metric'): string {
  if (reason === 'not-below') return 'Please choose a target weight below your weight.';
  if (reason === 'range') return `Please enter a ${fieldNames[key]} ${rangeText(key === 'height' ? 'height' : 'weight', units)}.`;
  return `Please enter your ${fieldNames[key]}.`;
}
