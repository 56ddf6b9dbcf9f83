/**
 * The sheets' part of the questionnaire's state: opening and closing, the ruler tabs, a ruler
 * moving under the arrow, and "Done", which takes the ruler's value over into the parameter
 * field and the answers.
 */
import { nearestTick, rulerText, ticksOf, type RulerName } from './rulers';
import type { QuestionnaireState, Sheet, SheetKind, WeightKey } from './state';
import { keepParam } from './transitions';
import { cmToIn, inToCm, kgToLb, lbToKg, round1 } from './units';

/** The sheet a ruler belongs to. */
export const sheetOfRuler = (name: RulerName): SheetKind => (name === 'ftin' || name === 'cm' ? 'height' : 'weight');

/** The value of the tick nearest to `v` on a ruler. */
export const onTick = (name: RulerName, v: number): number => ticksOf(name)[nearestTick(name, v)].value;

/**
 * Opens a sheet; the weight sheet is told which weight it sets. Once a unit system is chosen
 * the sheet opens on the ruler of that system, at the value already given, and shows it.
 */
export function openSheet(s: QuestionnaireState, sheet: Sheet, target?: WeightKey): QuestionnaireState {
  const state = { ...s, sheet, weightTarget: target ?? s.weightTarget };
  if (sheet === 'sign' || !s.unitsChosen) return state;
  const us = s.units === 'us';
  if (sheet === 'height') {
    const tab = us ? 'ftin' : 'cm';
    const given = s.height.cms > 0 ? (us ? s.height.inches : s.height.cms) : undefined;
    return showOn({ ...state, tabs: { ...state.tabs, height: tab } }, tab, given);
  }
  const tab = us ? 'lb' : 'kg';
  const w = s.weights[state.weightTarget];
  return showOn({ ...state, tabs: { ...state.tabs, weight: tab } }, tab, w && (us ? w.lb : w.kg));
}

/** A ruler at a given value (or where it rests), with its value shown over the arrow. */
function showOn(s: QuestionnaireState, name: RulerName, given: number | undefined): QuestionnaireState {
  const value = given === undefined ? s.rulers[name] : onTick(name, given);
  return { ...s, rulers: { ...s.rulers, [name]: value }, shown: { ...s.shown, [sheetOfRuler(name)]: rulerText(name, value) } };
}

export function closeSheet(s: QuestionnaireState): QuestionnaireState {
  return s.sheet === undefined ? s : { ...s, sheet: undefined };
}

/** A ruler came to rest on a value; the arrow's text follows the ruler that is shown. */
export function moveRuler(s: QuestionnaireState, name: RulerName, value: number): QuestionnaireState {
  const kind = sheetOfRuler(name);
  const rulers = { ...s.rulers, [name]: value };
  return s.tabs[kind] === name ? { ...s, rulers, shown: { ...s.shown, [kind]: rulerText(name, value) } } : { ...s, rulers };
}

const convertTo: Record<RulerName, (v: number) => number> = { ftin: cmToIn, cm: inToCm, lb: kgToLb, kg: lbToKg };

/** A tab of a sheet: the other unit's ruler is shown, set to the value the first one showed. */
export function switchTab(s: QuestionnaireState, kind: SheetKind, tab: RulerName): QuestionnaireState {
  const from = s.tabs[kind];
  if (from === tab || sheetOfRuler(tab) !== kind) return s;
  const value = onTick(tab, convertTo[tab](s.rulers[from]));
  return moveRuler({ ...s, tabs: { ...s.tabs, [kind]: tab } }, tab, value);
}

/** A ruler's value written into its parameter field, in the switch's units, and taken over. */
function setField(s: QuestionnaireState, key: 'height' | WeightKey, n: number): QuestionnaireState {
  const value = round1(n);
  return keepParam({ ...s, fields: { ...s.fields, [key]: String(value) } }, key, value);
}

/** "Done" of the height sheet (only while it is open). */
export function saveHeight(s: QuestionnaireState): QuestionnaireState {
  if (s.sheet !== 'height') return closeSheet(s);
  const name = s.tabs.height;
  const v = s.rulers[name];
  const inches = name === 'ftin' ? v : cmToIn(v);
  const cms = name === 'cm' ? v : inToCm(v);
  const state = setField(closeSheet(s), 'height', s.units === 'us' ? inches : cms);
  return { ...state, height: { inches, cms }, answers: { ...state.answers, heightInches: inches } };
}

/** "Done" of the weight sheet (only while it is open): sets the weight it was opened for. */
export function saveWeight(s: QuestionnaireState): QuestionnaireState {
  if (s.sheet !== 'weight') return closeSheet(s);
  const name = s.tabs.weight;
  const v = s.rulers[name];
  const kg = name === 'kg' ? v : lbToKg(v);
  const lb = name === 'lb' ? v : kgToLb(v);
  const target = s.weightTarget;
  const state = setField(closeSheet(s), target, s.units === 'us' ? lb : kg);
  return { ...state, weights: { ...state.weights, [target]: { kg: round1(kg), lb: round1(lb) } } };
}
