import { describe, expect, it } from 'vitest';
import { questionnairePages } from './pages';
import { enterSlide, fillPlan } from './plan-state';
import { rowText } from './row-texts';
import { moveRuler, openSheet, saveHeight, saveWeight, switchTab } from './sheets';
import { initialState, type QuestionnaireState } from './state';
import { choose, stepRow, switchUnits, takeParams, takeShoppingParams, typeField, weightSlideStep } from './transitions';

const { onboarding, shopping, weight } = questionnairePages;
const start = () => initialState('slide5');

const rows = (s: QuestionnaireState) => Object.fromEntries(['height', 'weight', 'tweight', 'weeklyGoal'].map((k) => [k, rowText(s, k)]));

/** Types the three parameter fields. */
function typed(s: QuestionnaireState, w: string, h: string, t: string): QuestionnaireState {
  return typeField(typeField(typeField(s, 'weight', w), 'height', h), 'tweight', t);
}

describe('the unit switch', () => {
  it('converts values already taken over, so the answers, rows and both units follow', () => {
    const taken = takeParams(typed(start(), '70', '170', ''), false).state;
    const s = switchUnits(taken, weight, 'us');
    expect(s.fields).toEqual({ weight: '154.3', height: '66.9', tweight: '' });
    expect(s.answers).toEqual({ weight: 154.3, height: 66.9, units: 'us' });
    expect(rows(s)).toEqual({ weight: '154.3 lb', height: '5ft 7in', tweight: '130 lb', weeklyGoal: '.5 lb' });
    expect(s.weights.weight).toEqual({ kg: 70, lb: 154.3 });
    expect(s.height).toEqual({ inches: 66.9, cms: 169.9 });
    // And back: the answers are metric again.
    expect(switchUnits(s, weight, 'metric').answers).toEqual({ weight: 70, height: 169.9, units: 'metric' });
  });

  it.each([
    ['a value typed but not taken', onboarding, false],
    ['the shopping page, which stores texts only on its step', shopping, true],
  ])('converts the field only, for %s', (_name, page, take) => {
    let s = typed(start(), '70', '', '');
    if (take) s = { ...s, answers: { weight: '70' } };
    const next = switchUnits(s, page, 'us');
    expect(next.fields.weight).toBe('154.3');
    expect(next.answers).toEqual(take ? { weight: '70', units: 'us' } : { units: 'us' });
  });

  it.each([
    ['before any choice, the starting texts', (s: QuestionnaireState) => s, { height: '5ft 6in', weight: '-', tweight: '130 lb', weeklyGoal: '.5 lb' }],
    ['after Metric is chosen, in metric', (s: QuestionnaireState) => switchUnits(s, weight, 'metric'), { height: '167.6 cm', weight: '-', tweight: '59 kg', weeklyGoal: '0.25 kg' }],
    ['after US is chosen, in US units', (s: QuestionnaireState) => switchUnits(s, weight, 'us'), { height: '5ft 6in', weight: '-', tweight: '130 lb', weeklyGoal: '.5 lb' }],
    ['a value given in metric chooses metric', (s: QuestionnaireState) => takeParams(typeField(s, 'weight', '80'), false).state, { height: '167.6 cm', weight: '80 kg', tweight: '59 kg', weeklyGoal: '0.25 kg' }],
  ])('the rows show %s', (_name, given, expected) => {
    expect(rows(given(start()))).toEqual(expected);
  });

  it('a weekly goal already chosen follows the switch in the answers too', () => {
    const s = stepRow(switchUnits(start(), weight, 'metric'), weight, 'weeklyGoal');
    expect(s.answers.weeklyGoal).toBe('0.5 kg');
    expect(switchUnits(s, weight, 'us').answers.weeklyGoal).toBe('1 lb');
  });

  it('to the units already chosen changes no field, and text that is no number stays', () => {
    const s = typed(start(), '70', 'abc', '');
    expect(switchUnits(s, onboarding, 'metric').fields).toEqual(s.fields);
    expect(switchUnits(s, onboarding, 'us').fields.height).toBe('abc');
  });
});

describe('the parameters step', () => {
  it.each([
    ['all three filled', ['72', '180', '68'], undefined, { weight: 72, height: 180, tweight: 68, units: 'metric' }],
    ['the height empty: the weight is kept, the step stops there', ['72', '', '68'], 'height', { weight: 72, units: 'metric' }],
    ['a weight out of range', ['1e9', '180', '68'], 'weight', {}],
    ['a negative weight', ['-5', '180', '68'], 'weight', {}],
  ] as const)('%s', (_name, [w, h, t], missing, answers) => {
    const step = takeParams(typed(start(), w, h, t), true);
    expect(step.missing).toBe(missing);
    expect(step.state.answers).toEqual(answers);
  });

  it('on the shopping page stores the texts as typed and stops on the first blank field', () => {
    expect(takeShoppingParams(typed(start(), '70', '170', '65')).state.answers).toEqual({ weight: '70', height: '170', tweight: '65' });
    const step = takeShoppingParams(typed(start(), '70', ' ', '65'));
    expect([step.missing, step.state.answers]).toEqual(['height', { weight: '70' }]);
  });
});

describe('the rulers', () => {
  it('a tab shows the other unit at the same height, and Done takes it over', () => {
    let s = switchTab(openSheet(start(), 'height'), 'height', 'cm');
    expect([s.rulers.cm, s.shown.height]).toEqual([167.5, '167.5 cm']);
    s = saveHeight(s);
    expect(s.sheet).toBeUndefined();
    expect(s.fields.height).toBe('167.5');
    expect(s.answers).toEqual({ height: 167.5, heightInches: 65.9, units: 'metric' });
    expect(s.height).toEqual({ inches: 65.9, cms: 167.5 });
    expect(rowText(s, 'height')).toBe('167.5 cm');
  });

  it('a weight saved in US units sets the weight the sheet was opened for, in both units', () => {
    let s = switchUnits(start(), weight, 'us');
    s = saveWeight(moveRuler(openSheet(s, 'weight', 'tweight'), 'lb', 140.4));
    expect(s.fields).toMatchObject({ tweight: '140.4', weight: '' });
    expect(s.answers).toMatchObject({ tweight: 140.4, units: 'us' });
    expect(s.weights.tweight).toEqual({ kg: 63.7, lb: 140.4 });
    expect(rowText(s, 'tweight')).toBe('140.4 lb');
  });

  it.each([
    ['Metric, no value yet: kilograms, where the ruler rests', 'metric', undefined, ['kg', 59, '59 kg']],
    ['Metric, a weight given: kilograms, at that weight', 'metric', '80', ['kg', 80, '80 kg']],
    ['US, a weight given: pounds, at that weight', 'us', '176', ['lb', 176, '176 lb']],
  ] as const)('after a unit choice the weight sheet opens on its ruler with a value shown: %s', (_name, units, typedWeight, [tab, value, shown]) => {
    let s = switchUnits(start(), weight, units);
    if (typedWeight) s = takeParams(typeField(s, 'weight', typedWeight), false).state;
    s = openSheet(s, 'weight', 'weight');
    expect([s.tabs.weight, s.rulers[tab], s.shown.weight]).toEqual([tab, value, shown]);
  });

  it('before any unit choice the sheets open as they start: feet and pounds, no value shown', () => {
    const s = openSheet(openSheet(start(), 'height'), 'weight');
    expect([s.tabs, s.shown]).toEqual([{ height: 'ftin', weight: 'lb' }, { height: '-', weight: '-' }]);
  });

  it('a ruler moving behind the shown one leaves the arrow text alone; Done with no sheet open saves nothing', () => {
    const s = moveRuler(openSheet(start(), 'weight'), 'kg', 80);
    expect([s.rulers.kg, s.shown.weight]).toEqual([80, '-']);
    expect(saveWeight(start())).toEqual(start());
  });
});

describe('choices', () => {
  it.each([
    ['a single choice replaces the first', onboarding, 'fitness', ['beginner', 'advanced'], { fitness: 'advanced' }, ['advanced']],
    ['with positions, the position is stored and replaced', shopping, 'fitness', ['beginner', 'advanced'], { shoppingTime: 3 }, ['advanced']],
    ['a many-choice question adds and removes', onboarding, 'goals', ['sleep', 'stress', 'sleep'], { goals: ['stress'] }, ['stress']],
  ] as const)('%s', (_name, page, group, ids, answers, chosen) => {
    let s = start();
    for (const id of ids) s = choose(s, page, group, id, id === 'advanced' ? 3 : 1);
    expect(s.answers).toEqual(answers);
    expect(s.chosen[group]).toEqual(chosen);
  });

  it('a value row steps through its choices and starts again; a page without rows keeps its state', () => {
    let s = start();
    for (let i = 0; i < 4; i++) s = stepRow(s, weight, 'weeklyGoal');
    expect([rowText(s, 'weeklyGoal'), s.answers.weeklyGoal]).toEqual(['.5 lb', '.5 lb']);
    s = stepRow(stepRow(s, weight, 'agePref'), weight, 'genderPref');
    expect([s.answers.agePref, s.answers.genderPref]).toEqual(['26-35', 'Man']);
    expect(stepRow(start(), onboarding, 'weeklyGoal')).toEqual(start());
  });
});

describe('a missing parameter', () => {
  it('is named by the step it stopped, and goes once it is given', () => {
    let s = takeParams(typed(start(), '72', '', '68'), true).state;
    expect(s.missing).toEqual({ slide: 'slide5', key: 'height' });
    expect(typeField(s, 'weight', '73').missing).toEqual(s.missing);
    expect(typeField(s, 'height', '180').missing).toBeUndefined();
    s = weightSlideStep(start()).state;
    expect(s.missing).toEqual({ slide: 'weight', key: 'weight' });
    expect(weightSlideStep(saveWeight(openSheet(s, 'weight', 'weight'))).missing).toBeUndefined();
  });
});

describe('the plan', () => {
  it('is figured on arrival from the parameters, and keeps its starting texts without a weight', () => {
    const s = enterSlide(takeParams(typed(start(), '80', '170', '75'), false).state, 'plan');
    expect(s.plan).toMatchObject({ now: { kg: 80 }, then: { kg: 75 }, plan: { bmi: 27.7 } });
    expect(s.answers.plan).toBe(s.plan?.plan);
    expect(fillPlan(start()).plan).toBeUndefined();
  });

  it('arriving on the personalisation slide starts its pause again', () => {
    expect(enterSlide({ ...start(), planReady: true }, 'slidep').planReady).toBe(false);
  });
});
