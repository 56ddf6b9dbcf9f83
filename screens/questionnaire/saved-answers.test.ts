/*
 * Exercises saved-answers.ts without a browser or a real session store. States are built through
 * the questionnaire's own transitions, turned into a record with `savedOf`, passed through JSON
 * and read back by `restoreSaved`. Hand-written records then show what is refused outright and
 * what merely falls back to its start. The last two groups call `landingWithoutRecord` and
 * `incompleteStep` directly, the first with slide names and the second with small hand-made
 * states.
 */
import { describe, expect, it } from 'vitest';
import { questionnairePages, slideOrder } from './pages';
import { incompleteStep, landingWithoutRecord, restoreSaved, savedOf } from './saved-answers';
import { saveWeight, openSheet } from './sheets';
import { initialState, type QuestionnaireState } from './state';
import { choose, stepRow, switchUnits, takeParams, typeField } from './transitions';

const { onboarding_old: old, shopping, weight, introductory } = questionnairePages;
/**
 * `restoreSaved` refuses a slide its order does not have, so a state of another page must bring
 * that page's own order.
 */
const order = slideOrder(old);
/** What comes back after the record went through session storage. */
const throughStorage = (s: QuestionnaireState, o = order) => restoreSaved(JSON.parse(JSON.stringify(savedOf(s))), o);

/** The onboarding_old walk of the issue: a fitness level, goals, tags and the parameters, reloaded at the parameters. */
function walked(): QuestionnaireState {
  let s = initialState(order[0]);
  s = choose(s, old, 'fitness', 'intermediate', 2);
  s = choose(s, old, 'goals', 'reduce-stress', 3);
  s = choose(s, old, 'tags', 'yoga', 1);
  // The fields hold text; `takeParams` below turns "72" into the number 72 in the answers.
  s = typeField(typeField(typeField(s, 'weight', '72'), 'height', '180'), 'tweight', '68');
  // The slide is set by hand because no carousel runs here to report the one it reached.
  return { ...takeParams(s, true).state, slide: 'slide5' };
}

describe('a kept record restores', () => {
  it('the answers, what the slides show of them and the slide, as they were', () => {
    const s = walked();
    const back = throughStorage(s)!;
    expect(back.answers).toEqual({
      fitness: 'intermediate',
      goals: ['reduce-stress'],
      tags: ['yoga'],
      weight: 72,
      height: 180,
      tweight: 68,
      units: 'metric',
    });
    // JSON leaves out undefined values, and `toEqual` treats a missing key and an undefined one
    // alike.
    for (const key of ['slide', 'chosen', 'fields', 'units', 'unitsChosen', 'height', 'weights', 'rows'] as const)
      expect(back[key]).toEqual(s[key]);
    // What is drawn for the moment only starts afresh.
    expect(back).toMatchObject({ handedOver: false, pressed: false, planReady: false });
    expect(back.sheet).toBeUndefined();
  });

  it('the weight pages’ rows, units and ruler values', () => {
    const o = slideOrder(weight);
    let s = stepRow(stepRow(initialState(o[0]), weight, 'agePref'), weight, 'weeklyGoal');
    s = switchUnits(s, weight, 'us');
    // The sheet has to be opened first, as `saveWeight` only closes when the weight sheet is not
    // the open one. Opening it for `tweight` also moves `weightTarget` off its starting value, so
    // the check below cannot pass by default.
    s = saveWeight(openSheet(s, 'weight', 'tweight'));
    s = { ...s, slide: 'goals' };
    const back = throughStorage(s, o)!;
    expect(back.rows.agePref).toBe('26-35');
    expect(back.goalStep).toBe(1);
    expect(back.weights.tweight).toEqual(s.weights.tweight);
    expect(back.weightTarget).toBe('tweight');
    expect(back.answers).toEqual(s.answers);
  });

  // The first two stop at the record check and the third at its form, although slide5 exists; the
  // last two fail on the slide.
  it.each([
    ['no record', undefined],
    ['text that is no record', 'x'],
    ['a record of another form', { form: 2, slide: 'slide5' }],
    ['a slide the page does not have', { form: 1, slide: 'plan' }],
    ['no slide', { form: 1, answers: { weight: 72 } }],
  ])('nothing from %s', (_name, value) => {
    // Undefined, not a starting state, is what lets the screen fall back to
    // `landingWithoutRecord`.
    expect(restoreSaved(value, order)).toBeUndefined();
  });

  it('parts that do not read back start afresh; keys that reach a prototype are dropped', () => {
    // The record is written as text because `JSON.parse` makes `__proto__` an ordinary own key,
    // while an object literal would set the prototype with it.
    const back = restoreSaved(
      JSON.parse(
        '{"form":1,"slide":"slide3","answers":{"__proto__":{"x":1},"constructor":2,"goals":["a"]},"units":"imperial","fields":{"weight":5,"height":"180"},' +
          '"rows":{"agePref":"<b>","genderPref":"Man"},"goalStep":9,"chosen":{"goals":["a",3],"nope":["b"]},"height":{"inches":"x"},' +
          '"weights":{"weight":{"kg":-1,"lb":2},"tweight":{"kg":60,"lb":132.3}},"tabs":{"height":"yards"}}',
      ),
      order,
    )!;
    expect(Object.keys(back.answers)).toEqual(['goals']);
    expect(Object.getPrototypeOf(back.answers)).toBe(Object.prototype);
    // Each part is judged alone: goal step 9 is not below 4 and becomes 0, the numeric weight
    // field becomes empty, and a height without `cms` loses its inches too.
    expect(back).toMatchObject({
      slide: 'slide3',
      units: 'metric',
      fields: { weight: '', height: '180', tweight: '' },
      rows: { agePref: '18-25', genderPref: 'Man', foodPref: 'Non Veg' },
      goalStep: 0,
      chosen: { goals: ['a'] },
      height: { inches: 0, cms: 0 },
      weights: { tweight: { kg: 60, lb: 132.3 } },
      tabs: { height: 'ftin', weight: 'lb' },
    });
  });
});

describe('where a screen without a kept record lands', () => {
  // The limit is the position of slide2: a restored view up to and including it stays, a later one
  // is sent back to it.
  it.each([
    ['a fresh opening at a later slide goes there', 'slide5', false, 'slide5'],
    ['a restored view at a later slide has lost its answers: the first question', 'slide5', true, 'slide2'],
    ['a restored view at the first question stays', 'slide2', true, 'slide2'],
    ['a restored view at the launch slide stays', 'slide1', true, 'slide1'],
    ['no slide named', '', true, undefined],
    ['a name the page does not have', 'plan', false, undefined],
  ])('%s', (_name, named, restored, expected) => {
    expect(landingWithoutRecord(named, order, restored)).toBe(expected);
  });
});

describe('a record the hand-off would take as complete', () => {
  const s = initialState('final');
  const params = { ...s, answers: { weight: 72, height: 180, tweight: 68, units: 'metric' } };
  // The parameters count by the presence of their keys, so texts such as "70" pass. A weight page
  // looks at `weights.weight` instead, so 80 kg is enough there with the answers empty.
  it.each([
    ['onboarding_old without its parameters', old, s, 'slide5'],
    ['onboarding_old with two of the three', old, { ...s, answers: { weight: 72, height: 180 } }, 'slide5'],
    ['onboarding_old with all three', old, params, undefined],
    ['shopping with its texts', shopping, { ...s, answers: { weight: '70', height: '170', tweight: '65' } }, undefined],
    ['a weight page without a weight', weight, s, 'weight'],
    ['a weight page with a weight and nothing else', weight, { ...s, weights: { weight: { kg: 80, lb: 176.4 } } }, undefined],
    ['introductory, which hands nothing over, is never asked', introductory, params, undefined],
  ] as const)('%s', (_name, page, state, expected) => {
    expect(incompleteStep(page, state)).toBe(expected);
  });
});
