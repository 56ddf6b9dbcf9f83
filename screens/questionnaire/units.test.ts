/*
 * Checks the pure number work behind the questionnaire: field text to numbers and converted text,
 * inches to feet, ruler ticks, and the plan's figures. The cases are mostly tables, with the
 * expected result written out beside the input, so a changed rounding rule shows up as one failing
 * row. No state is shared and no order is needed between the cases.
 */
import { describe, expect, it } from 'vitest';
import { convertField, feetInches, fieldNumber } from './units';
import { rulerTicks } from './rulers';
import { ageOf, makePlan } from './plan';

describe('units', () => {
  // Both directions round to one decimal: 70 kg becomes 154.3 lb, and 154.3 lb is 69.989 kg, which
  // returns to 70. Text that fieldNumber refuses comes back unchanged instead of being cleared.
  it.each([
    ['weight', '70', 'us', '154.3'],
    ['weight', '154.3', 'metric', '70'],
    ['height', '170', 'us', '66.9'],
    ['height', 'abc', 'us', 'abc'],
    ['weight', '-5', 'us', '-5'],
    ['weight', '', 'us', ''],
  ] as const)('%s %s to %s', (kind, text, to, expected) => {
    expect(convertField(kind, text, to)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['1,5', 1.5],
    ['0', undefined],
    ['-3', undefined],
    ['1e9', undefined],
    ['ten', undefined],
  ])('field %s', (text, n) => expect(fieldNumber(text)).toBe(n));

  // Rounding comes before the split into feet: 95.6 becomes 96 and gives 8ft 0in, where splitting
  // first could leave 12 inches over.
  it.each([
    [66, '5ft 6in'],
    [48, '4ft 0in'],
    [95.6, '8ft 0in'],
  ])('%i inches', (inches, text) => expect(feetInches(inches)).toBe(text));
});

describe('rulers', () => {
  // The counts include both end ticks: 48 to 96 in whole inches makes 49.
  it.each([
    ['ftin', 49, 48, 96, '4', '8'],
    ['cm', 481, 120, 240, '120', '240'],
    ['lb', 1201, 60, 300, '60', '300'],
    ['kg', 1201, 30, 150, '30', '150'],
  ] as const)('%s has its range with labelled ends', (name, count, first, last, firstLabel, lastLabel) => {
    const t = rulerTicks(name);
    expect(t).toHaveLength(count);
    expect([t[0].value, t.at(-1)?.value]).toEqual([first, last]);
    expect([t[0].label, t.at(-1)?.label]).toEqual([firstLabel, lastLabel]);
  });

  it.each([
    ['ftin', ['label', 'plain', 'plain', 'plain', 'plain', 'plain', 'middle', 'plain', 'plain', 'plain', 'plain', 'plain', 'label']],
    ['cm', ['label', 'plain', 'middle', 'plain', 'label']],
    ['lb', ['label', 'plain', 'plain', 'plain', 'plain', 'label']],
    ['kg', ['label', 'plain', 'plain', 'plain', 'plain', 'middle', 'plain', 'plain', 'plain', 'plain', 'label']],
  ] as const)('%s ticks between two labels', (name, kinds) => {
    expect(
      rulerTicks(name)
        .slice(0, kinds.length)
        .map((t) => t.kind),
    ).toEqual(kinds);
  });

  // toEqual compares numbers exactly, so a tick carrying a floating-point tail would fail here.
  it('steps a kilogram ruler in exact tenths', () => {
    expect(
      rulerTicks('kg')
        .slice(0, 4)
        .map((t) => t.value),
    ).toEqual([30, 30.1, 30.2, 30.3]);
  });
});

describe('plan', () => {
  it.each([
    ['18-25', 22],
    ['56+', 61],
    ['', 30],
  ])('age of %s', (group, age) => expect(ageOf(group)).toBe(age));

  // 80 / 1.7² is 27.68, shown as 27.7. The 5 kg to lose are about 11.02 lb, so one pound a week
  // needs a twelfth week.
  it('computes BMI, status and the weeks to the target', () => {
    const p = makePlan({ heightCm: 170, weightKg: 80, targetKg: 75, ageGroup: '26-35', gender: 'Woman', weeklyLossLb: 1 });
    expect(p.bmi).toBe(27.7);
    expect(p.status).toBe('Overweight');
    expect(p.lossKg).toBe(5);
    expect(p.weeks).toBe(12);
    expect(p.amr).toBeGreaterThan(p.bmr);
  });
});
