/**
 * A small JSON Schema checker for the contract's own subset (type, const, enum, pattern, minimum, maximum,
 * properties, required, additionalProperties, items, prefixItems, min/maxItems, oneOf, $ref
 * into $defs), so tests can hold values against the contract without a package.
 */
import type { Schema } from './schemas';

/**
 * Splits JavaScript's typeof further, so that null and arrays don't count as objects and whole
 * numbers get a name of their own: 5 and 5.0 give 'integer', 5.5 gives 'number'.
 */
function typeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  return typeof v;
}

/**
 * The widening goes one way: a schema that wants 'number' takes 5, but one that wants 'integer'
 * refuses 5.5.
 */
const fits = (want: string, v: unknown) => want === typeOf(v) || (want === 'number' && typeOf(v) === 'integer');

/** The problems of a value against a schema, each with its place ("$.daySleepWindow.startTime"); none when it fits. */
export function check(v: unknown, s: Schema, root: Schema, at = '$'): string[] {
  // A reference replaces the whole schema: keywords written beside $ref are not looked at. The
  // place stays the same, since following a reference does not go deeper into the value.
  if (typeof s.$ref === 'string') {
    const name = s.$ref.replace('#/$defs/', '');
    const target = (root.$defs as Record<string, Schema> | undefined)?.[name];
    return target ? check(v, target, root, at) : [`${at}: unknown $ref ${s.$ref}`];
  }
  const out: string[] = [];
  if (s.type !== undefined) {
    const types = Array.isArray(s.type) ? (s.type as string[]) : [s.type as string];
    // A wrong type ends the check here, so the value gets one problem instead of a string of
    // follow-ups from the keywords below.
    if (!types.some((t) => fits(t, v))) return [`${at}: expected ${types.join(' or ')}, got ${typeOf(v)}`];
  }
  if ('const' in s && v !== s.const) out.push(`${at}: expected ${JSON.stringify(s.const)}`);
  if (Array.isArray(s.enum) && !s.enum.includes(v)) out.push(`${at}: not one of ${JSON.stringify(s.enum)}`);
  if (typeof s.minimum === 'number' && typeof v === 'number' && v < s.minimum) out.push(`${at}: below ${s.minimum}`);
  if (typeof s.maximum === 'number' && typeof v === 'number' && v > s.maximum) out.push(`${at}: above ${s.maximum}`);
  if (typeof s.pattern === 'string' && typeof v === 'string' && !new RegExp(s.pattern, 'u').test(v))
    out.push(`${at}: does not match ${s.pattern}`);
  if (Array.isArray(s.oneOf)) {
    // Only the number of fitting alternatives is kept, not their problems. Fitting two is as wrong
    // as fitting none: 5 against an integer and a number alternative gives "fits 2".
    const passing = (s.oneOf as Schema[]).filter((o) => check(v, o, root, at).length === 0).length;
    if (passing !== 1) out.push(`${at}: fits ${passing} of the alternatives, not one`);
  }
  if (typeOf(v) === 'object') {
    const r = v as Record<string, unknown>;
    const props = (s.properties ?? {}) as Record<string, Schema>;
    for (const k of (s.required as string[] | undefined) ?? []) if (!(k in r)) out.push(`${at}: missing ${k}`);
    for (const [k, val] of Object.entries(r)) {
      if (props[k]) out.push(...check(val, props[k], root, `${at}.${k}`));
      else if (s.additionalProperties === false) out.push(`${at}: unexpected ${k}`);
    }
  }
  if (Array.isArray(v)) {
    if (typeof s.minItems === 'number' && v.length < s.minItems) out.push(`${at}: fewer than ${s.minItems} items`);
    if (typeof s.maxItems === 'number' && v.length > s.maxItems) out.push(`${at}: more than ${s.maxItems} items`);
    const prefix = (s.prefixItems as Schema[] | undefined) ?? [];
    v.forEach((item, i) => {
      // The schema at the item's own position wins over items. With two prefixItems, item 2 is
      // held to items, or accepted unchecked if there is none.
      const each = prefix[i] ?? (s.items as Schema | undefined);
      if (each) out.push(...check(item, each, root, `${at}[${i}]`));
    });
  }
  return out;
}
