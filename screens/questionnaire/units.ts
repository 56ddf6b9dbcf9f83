/** Unit conversions of the parameters and the rulers. */
export type UnitSystem = 'metric' | 'us';

export const KG_PER_LB = 0.45359237;
export const CM_PER_IN = 2.54;

export const round1 = (n: number): number => Math.round(n * 10) / 10;

export function kgToLb(kg: number): number {
  return round1(kg / KG_PER_LB);
}
export function lbToKg(lb: number): number {
  return round1(lb * KG_PER_LB);
}
export function cmToIn(cm: number): number {
  return round1(cm / CM_PER_IN);
}
export function inToCm(inches: number): number {
  return round1(inches * CM_PER_IN);
}

/** "5ft 6in" for 66 inches. */
export function feetInches(inches: number): string {
  const whole = Math.round(inches);
  return `${Math.floor(whole / 12)}ft ${whole % 12}in`;
}

/** A parameter field's number, or undefined when it holds no usable positive number. */
export function fieldNumber(text: string): number | undefined {
  const n = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(n) && n > 0 && n < 1e6 ? n : undefined;
}

export type Measure = 'weight' | 'height';

/** The values a person can have, per unit system; the ends of the two systems match to a unit. */
export const RANGES: Readonly<Record<Measure, Readonly<Record<UnitSystem, { min: number; max: number; unit: string }>>>> = {
  weight: { metric: { min: 30, max: 300, unit: 'kg' }, us: { min: 66, max: 660, unit: 'lb' } },
  height: { metric: { min: 100, max: 250, unit: 'cm' }, us: { min: 40, max: 98, unit: 'in' } },
};

/** A field's text read as a measure: a number in its range, nothing, or a number out of it. */
export type FieldValue = { kind: 'ok'; n: number } | { kind: 'empty' } | { kind: 'range' };

export function measureField(kind: Measure, text: string, units: UnitSystem): FieldValue {
  if (text.trim() === '') return { kind: 'empty' };
  const n = fieldNumber(text);
  const r = RANGES[kind][units];
  return n !== undefined && n >= r.min && n <= r.max ? { kind: 'ok', n } : { kind: 'range' };
}

/** "between 30 and 300 kg" */
export function rangeText(kind: Measure, units: UnitSystem): string {
  const r = RANGES[kind][units];
  return `between ${r.min} and ${r.max} ${r.unit}`;
}

/** Converts the text of a weight or height field between unit systems; text that is not a number stays. */
export function convertField(kind: 'weight' | 'height', text: string, to: UnitSystem): string {
  const n = fieldNumber(text);
  if (n === undefined) return text;
  if (kind === 'weight') return String(to === 'us' ? kgToLb(n) : lbToKg(n));
  return String(to === 'us' ? cmToIn(n) : inToCm(n));
}
