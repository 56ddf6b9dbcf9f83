/*
 * Chains state transitions on plain state objects and checks the state that comes out, with no
 * page drawn and no carousel made. A case begins from a fresh starting state, fills the parameter
 * fields or opens a sheet, and then takes the values over with a step or a "Done". That order
 * matters, because typing alone changes a field's text while the answers and weights change only
 * when a value is taken over. Checks on row texts and messages read the same state, so they show
 * what the user would see after those steps.
 */
import { describe, expect, it } from 'vitest';
import { questionnairePages } from './pages';
import { enterSlide, fillPlan } from './plan-state';
import { missingText, rowText } from './row-texts';
import { moveRuler, openSheet, saveHeight, saveWeight, switchTab } from './sheets';
import { initialState, type QuestionnaireState } from './state';
import { choose, goalsSlideStep, stepRow, switchUnits, takeParams, takeShoppingParams, typeField, weightSlideStep } from './transitions';

/**
 * The page passed to a transition changes the outcome: shopping stores a choice's position and the
 * typed texts, while onboarding has no value rows to step.
 */
const { onboarding, shopping, weight } = questionnairePages;
/**
 * Starts metric but with no unit system chosen, so the rows still show their US starting texts and
 * the sheets show "-".
 */
const start = () => initialState('slide5');

/**
 * Gathers four row texts into one object, so a single comparison also catches a row that changed
 * when it should not have.
 */
const rows = (s: QuestionnaireState) => Object.fromEntries(['height', 'weight', 'tweight', 'weeklyGoal'].map((k) => [k, rowText(s, k)]));

/** Types the three parameter fields. */
function typed(s: QuestionnaireState, w: string, h: string, t: string): QuestionnaireState {
  // The innermost call runs first, and each call works on the state the previous one returned. An
  // empty string leaves that field blank, and nothing reaches the answers yet.
  return typeField(typeField(typeField(s, 'weight', w), 'height', h), 'tweight', t);
}

describe('the unit switch', () => {
  it('converts values already taken over, so the answers, rows and both units follow', () => {
    // Passing false lets the blank target weight through; with true the step would stop on it.
    const taken = takeParams(typed(start(), '70', '170', ''), false).state;
    const s = switchUnits(taken, weight, 'us');
    expect(s.fields).toEqual({ weight: '154.3', height: '66.9', tweight: '' });
    expect(s.answers).toEqual({ weight: 154.3, height: 66.9, units: 'us' });
    expect(rows(s)).toEqual({ weight: '154.3 lb', height: '5ft 7in', tweight: '130 lb', weeklyGoal: '.5 lb' });
    expect(s.weights.weight).toEqual({ kg: 70, lb: 154.3 });
    // The centimetres follow from the rounded inches: 170 cm becomes 66.9 in, and 66.9 × 2.54
    // gives 169.9. This is why the typed text has to be remembered separately.
    expect(s.height).toEqual({ inches: 66.9, cms: 169.9 });
    // And back: the typed texts and the answers are what was typed (170 cm stays 170, not 169.9).
    const back = switchUnits(s, weight, 'metric');
    expect(back.fields).toEqual({ weight: '70', height: '170', tweight: '' });
    expect(back.answers).toEqual({ weight: 70, height: 170, units: 'metric' });
    // A field edited after the switch is converted from what it holds.
    const edited = switchUnits(typeField(s, 'height', '70'), weight, 'metric');
    // 70 in × 2.54 = 177.8 cm. The remembered 170 must not come back once the field holds
    // something else.
    expect(edited.fields.height).toBe('177.8');
    // A second round trip ends on the same texts, so rounding does not build up with repeated
    // switching.
    expect(switchUnits(switchUnits(back, weight, 'us'), weight, 'metric').fields).toEqual(back.fields);
  });

  it.each([
    ['a value typed but not taken', onboarding, false],
    ['the shopping page, which stores texts only on its step', shopping, true],
  ])('converts the field only, for %s', (_name, page, take) => {
    let s = typed(start(), '70', '', '');
    // Puts the text answer in by hand, as the shopping step would store it. The switch must leave
    // it as the string '70' while the field beside it becomes 154.3.
    if (take) s = { ...s, answers: { weight: '70' } };
    const next = switchUnits(s, page, 'us');
    expect(next.fields.weight).toBe('154.3');
    expect(next.answers).toEqual(take ? { weight: '70', units: 'us' } : { units: 'us' });
  });

  // The metric starting values are the rulers' resting places, 168 cm and 59 kg, not conversions
  // of the US texts: 66 in would give 167.6 cm. The weight row has no starting value, so it stays
  // "-" until a weight is given.
  it.each([
    [
      'before any choice, the starting texts',
      (s: QuestionnaireState) => s,
      { height: '5ft 6in', weight: '-', tweight: '130 lb', weeklyGoal: '.5 lb' },
    ],
    [
      'after Metric is chosen, in metric',
      (s: QuestionnaireState) => switchUnits(s, weight, 'metric'),
      { height: '168 cm', weight: '-', tweight: '59 kg', weeklyGoal: '0.25 kg' },
    ],
    [
      'after US is chosen, in US units',
      (s: QuestionnaireState) => switchUnits(s, weight, 'us'),
      { height: '5ft 6in', weight: '-', tweight: '130 lb', weeklyGoal: '.5 lb' },
    ],
    [
      'a value given in metric chooses metric',
      (s: QuestionnaireState) => takeParams(typeField(s, 'weight', '80'), false).state,
      { height: '168 cm', weight: '80 kg', tweight: '59 kg', weeklyGoal: '0.25 kg' },
    ],
  ])('the rows show %s', (_name, given, expected) => {
    expect(rows(given(start()))).toEqual(expected);
  });

  it('a weekly goal already chosen follows the switch in the answers too', () => {
    // Choosing Metric first makes the row start at 0.25 kg, so one step gives 0.5 kg. The switch
    // then shows the same step in US units, 1 lb, instead of converting 0.5 kg to about 1.1 lb.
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
  // The fields are taken in the order weight, height, target, and the step ends at the first one
  // it cannot take. With the height empty, the valid target of 68 is therefore not stored. A
  // refused weight stores nothing at all, not even the units.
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

  // The goal in the answers is what turns on the comparison between target and weight; the other
  // cases start without it.
  const losing = { ...start(), answers: { goals: ['lose-weight'] } };
  it.each([
    ['a height of 17 cm', start(), ['70', '17', '65'], 'height', 'range', 'Please enter a height between 100 and 250 cm.'],
    ['a weight of 700 kg', start(), ['700', '170', '65'], 'weight', 'range', 'Please enter a weight between 30 and 300 kg.'],
    ['a height of 300 cm', start(), ['70', '300', '65'], 'height', 'range', 'Please enter a height between 100 and 250 cm.'],
    ['a target of 20 kg', start(), ['70', '170', '20'], 'tweight', 'range', 'Please enter a target weight between 30 and 300 kg.'],
    [
      'a target of 120 kg while losing weight',
      losing,
      ['80', '170', '120'],
      'tweight',
      'not-below',
      'Please choose a target weight below your weight.',
    ],
    [
      'a height of 30 in',
      { ...start(), units: 'us' as const },
      ['150', '30', '130'],
      'height',
      'range',
      'Please enter a height between 40 and 98 in.',
    ],
  ] as const)('refuses %s with the range named, strict or not', (_name, s0, [w, h, t], key, reason, text) => {
    // Strictness concerns blank fields only, so a filled field with a bad value must be refused in
    // both modes.
    for (const strict of [true, false]) {
      const step = takeParams(typed(s0, w, h, t), strict);
      expect(step.missing).toBe(key);
      expect(step.state.missing).toEqual({ slide: 'slide5', key, reason });
      // Checks for the key itself, because toEqual would overlook a key that is present with the
      // value undefined.
      expect(key in step.state.answers).toBe(false);
      expect(missingText(key, reason, s0.units)).toBe(text);
    }
  });

  it('a 120 kg target without the goal to lose weight is taken; the empty field passes on the weight pages', () => {
    expect(takeParams(typed(start(), '80', '170', '120'), true).missing).toBeUndefined();
    const passed = takeParams(typed(start(), '80', '', ''), false);
    expect([passed.missing, passed.state.answers]).toEqual([undefined, { weight: 80, units: 'metric' }]);
    // The step taken under Metric shows the starting rows in metric.
    expect(rows(passed.state)).toMatchObject({ height: '168 cm', tweight: '59 kg' });
  });

  it('the goals slide refuses a target not below the weight while losing weight', () => {
    // Sets the weights directly, since this step compares values already taken over and not field
    // texts. The second check clears only the goal, so the goal alone accounts for the different
    // result.
    const s = {
      ...start(),
      answers: { goals: ['lose-weight'] },
      weights: { weight: { kg: 80, lb: 176.4 }, tweight: { kg: 120, lb: 264.6 } },
    };
    expect(goalsSlideStep(s).state.missing).toEqual({ slide: 'goals', key: 'tweight', reason: 'not-below' });
    expect(goalsSlideStep({ ...s, answers: {} }).missing).toBeUndefined();
  });

  it('on the shopping page stores the texts as typed and stops on the first blank field', () => {
    expect(takeShoppingParams(typed(start(), '70', '170', '65')).state.answers).toEqual({ weight: '70', height: '170', tweight: '65' });
    // A single space counts as blank. The weight before it is kept, and the target after it is not
    // reached.
    const step = takeShoppingParams(typed(start(), '70', ' ', '65'));
    expect([step.missing, step.state.answers]).toEqual(['height', { weight: '70' }]);
  });
});

describe('the rulers', () => {
  it('a tab shows the other unit at the same height, and Done takes it over', () => {
    // 66 in converts to 167.6 cm, and the nearest quarter-centimetre tick is 167.5. The
    // one-decimal rounding matters: an unrounded 167.64 would land on 167.75.
    let s = switchTab(openSheet(start(), 'height'), 'height', 'cm');
    expect([s.rulers.cm, s.shown.height]).toEqual([167.5, '167.5 cm']);
    s = saveHeight(s);
    expect(s.sheet).toBeUndefined();
    expect(s.fields.height).toBe('167.5');
    // The height is stored in the switch's units, still metric here, while heightInches is always
    // in inches: 167.5 / 2.54 = 65.9.
    expect(s.answers).toEqual({ height: 167.5, heightInches: 65.9, units: 'metric' });
    expect(s.height).toEqual({ inches: 65.9, cms: 167.5 });
    expect(rowText(s, 'height')).toBe('167.5 cm');
  });

  it('a weight saved in US units sets the weight the sheet was opened for, in both units', () => {
    let s = switchUnits(start(), weight, 'us');
    // The ruler has to move after the sheet opens, because opening sets the ruler shown once units
    // are chosen. The empty weight field checked below proves that only the target weight was
    // written.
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
  ] as const)(
    'after a unit choice the weight sheet opens on its ruler with a value shown: %s',
    (_name, units, typedWeight, [tab, value, shown]) => {
      let s = switchUnits(start(), weight, units);
      // The typed weight must be taken over before the sheet opens, because openSheet reads the
      // stored weights and not the field.
      if (typedWeight) s = takeParams(typeField(s, 'weight', typedWeight), false).state;
      s = openSheet(s, 'weight', 'weight');
      expect([s.tabs.weight, s.rulers[tab], s.shown.weight]).toEqual([tab, value, shown]);
    },
  );

  it('before any unit choice the sheets open as they start: feet and pounds, no value shown', () => {
    // The state's units are metric from the start, yet openSheet leaves tabs and texts alone until
    // unitsChosen is set.
    const s = openSheet(openSheet(start(), 'height'), 'weight');
    expect([s.tabs, s.shown]).toEqual([
      { height: 'ftin', weight: 'lb' },
      { height: '-', weight: '-' },
    ]);
  });

  it('a ruler moving behind the shown one leaves the arrow text alone; Done with no sheet open saves nothing', () => {
    // The pounds tab is shown here, so the kilogram ruler stores its 80 without touching the text
    // over the arrow.
    const s = moveRuler(openSheet(start(), 'weight'), 'kg', 80);
    expect([s.rulers.kg, s.shown.weight]).toEqual([80, '-']);
    expect(saveWeight(start())).toEqual(start());
  });
});

describe('choices', () => {
  it.each([
    ['a single choice replaces the first', onboarding, 'fitness', ['beginner', 'advanced'], { fitness: 'advanced' }, ['advanced']],
    [
      'with positions, the position is stored and replaced',
      shopping,
      'fitness',
      ['beginner', 'advanced'],
      { shoppingTime: 3 },
      ['advanced'],
    ],
    ['a many-choice question adds and removes', onboarding, 'goals', ['sleep', 'stress', 'sleep'], { goals: ['stress'] }, ['stress']],
  ] as const)('%s', (_name, page, group, ids, answers, chosen) => {
    let s = start();
    // Only 'advanced' carries position 3, so a stored 3 shows that the second tap replaced the 1
    // of the first.
    for (const id of ids) s = choose(s, page, group, id, id === 'advanced' ? 3 : 1);
    expect(s.answers).toEqual(answers);
    expect(s.chosen[group]).toEqual(chosen);
  });

  it('a value row steps through its choices and starts again; a page without rows keeps its state', () => {
    let s = start();
    // Four steps bring the goal back to its first choice. The row then reads as it did at the
    // start, but the answer is now stored.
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
    // "Done" without moving the ruler takes its resting 130 lb, which is enough to clear the
    // message and let the step pass.
    expect(weightSlideStep(saveWeight(openSheet(s, 'weight', 'weight'))).missing).toBeUndefined();
  });
});

describe('the plan', () => {
  it('is figured on arrival from the parameters, and keeps its starting texts without a weight', () => {
    const s = enterSlide(takeParams(typed(start(), '80', '170', '75'), false).state, 'plan');
    // The body mass index comes from 80 kg and 1.70 m: 80 / 2.89 = 27.7.
    expect(s.plan).toMatchObject({ now: { kg: 80 }, then: { kg: 75 }, plan: { bmi: 27.7 } });
    // Compares identity, so the answers must hold the very plan object that the summary shows, not
    // an equal copy.
    expect(s.answers.plan).toBe(s.plan?.plan);
    expect(fillPlan(start()).plan).toBeUndefined();
  });

  it('arriving on the personalisation slide starts its pause again', () => {
    // Begins with planReady already true, as on a second visit, so the pause is seen to be reset
    // on arrival.
    expect(enterSlide({ ...start(), planReady: true }, 'slidep').planReady).toBe(false);
  });
});
