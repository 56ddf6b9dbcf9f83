/**
 * Readers for outside values (service replies, shell arguments). They never throw: a
 * missing field is undefined, a value of the wrong type is dropped.
 */
export type Rec = Record<string, unknown>;

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record itself, or an empty record for anything else. */
export function rec(v: unknown): Rec {
  return isRec(v) ? v : {};
}

/** A text; numbers are taken as their text, everything else is undefined. */
export function str(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A finite number, from a number or a numeric text. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A sensible range of a number field: from `min` to `max` inclusive, a whole number when `whole`. */
export interface Range {
  min: number;
  max: number;
  whole?: boolean;
}

/**
 * A number within its field's sensible range (from a number or a numeric text); anything out of
 * it is as good as missing. Example: numIn(1e308, { min: 0, max: 86400 }) is undefined.
 */
export function numIn(v: unknown, range: Range): number | undefined {
  const n = num(v);
  if (n === undefined || n < range.min || n > range.max) return undefined;
  return range.whole && !Number.isInteger(n) ? undefined : n;
}

export function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** A list; anything else is the empty list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The records of a list, nulls and other values left out. */
export function recs(v: unknown): Rec[] {
  return list(v).filter(isRec);
}

/** Parses JSON text without throwing. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The readers as one object (`read.str(v)`): a plain record, so the pages need no module
 * namespace object (and the bundler's runtime that makes one) to reach them.
 */
export const read = { isRec, rec, str, num, numIn, bool, list, recs, parseJson };

// The types as read.Rec and read.Range.
export declare namespace read {
  export type { Rec, Range };
}
