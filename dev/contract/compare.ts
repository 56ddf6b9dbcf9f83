/**
 * Breaking changes between two versions of the contract's schema: a command or callback removed,
 * or one narrowed so that what one side sends or accepts today no longer fits (type narrowed, enum
 * shrunk, a pattern or format changed, bounds tightened, a property removed from a closed record,
 * a record closed, a new required property, a new required argument, the argument's form changed).
 * Pure: two schema documents in, a list of findings out, each naming its `$defs` key and place.
 */
import type { Schema } from './schemas';

type Defs = Record<string, Schema>;

const defsOf = (doc: Schema): Defs => (doc.$defs ?? {}) as Defs;
const isContractKey = (k: string) => /^(app|media|callback):/.test(k);

function resolve(s: Schema, root: Schema): { s: Schema; ref?: string } {
  let ref: string | undefined;
  let cur = s;
  for (let i = 0; i < 20 && typeof cur.$ref === 'string'; i++) {
    ref = cur.$ref.replace('#/$defs/', '');
    cur = defsOf(root)[ref] ?? {};
  }
  return { s: cur, ref };
}

const typesOf = (s: Schema): string[] | undefined =>
  s.type === undefined ? undefined : Array.isArray(s.type) ? (s.type as string[]) : [s.type as string];
const allows = (types: string[], t: string) => types.includes(t) || (t === 'integer' && types.includes('number'));

interface Walk {
  oldRoot: Schema;
  newRoot: Schema;
  out: string[];
  seen: Set<string>;
}

function narrowings(o0: Schema, n0: Schema, at: string, w: Walk): void {
  if (o0['x-sent-as'] !== n0['x-sent-as']) w.out.push(`${at}: sent as ${String(n0['x-sent-as'])}, was ${String(o0['x-sent-as'])}`);
  const o = resolve(o0, w.oldRoot);
  const n = resolve(n0, w.newRoot);
  if (o.ref && n.ref) {
    const pair = `${o.ref}>${n.ref}@${at}`;
    if (w.seen.has(pair)) return;
    w.seen.add(pair);
  }
  const a = o.s;
  const b = n.s;
  const push = (what: string) => w.out.push(`${at}: ${what}`);

  const ot = typesOf(a);
  const nt = typesOf(b);
  if (nt && (!ot || ot.some((t) => !allows(nt, t)))) push(`type narrowed from ${ot ? ot.join(' or ') : 'any'} to ${nt.join(' or ')}`);
  if ('const' in b && (!('const' in a) || a.const !== b.const)) push(`fixed to ${JSON.stringify(b.const)}`);
  if (Array.isArray(b.enum)) {
    if (!Array.isArray(a.enum)) push(`limited to ${JSON.stringify(b.enum)}`);
    else {
      const lost = (a.enum as unknown[]).filter((v) => !(b.enum as unknown[]).includes(v));
      if (lost.length) push(`enum shrunk: ${JSON.stringify(lost)} removed`);
    }
  }
  for (const key of ['pattern', 'format'] as const) {
    if (b[key] !== undefined && b[key] !== a[key]) push(`${key} ${a[key] === undefined ? 'added' : 'changed'}: ${String(b[key])}`);
  }
  for (const key of ['minimum', 'minItems', 'minLength'] as const) {
    if (typeof b[key] === 'number' && (typeof a[key] !== 'number' || b[key] > a[key])) {
      push(
        key === 'minItems' && at.startsWith('callback:') && at.endsWith('$')
          ? `new required argument (at least ${String(b[key])})`
          : `${key} raised to ${String(b[key])}`,
      );
    }
  }
  for (const key of ['maximum', 'maxItems', 'maxLength'] as const) {
    if (typeof b[key] === 'number' && (typeof a[key] !== 'number' || b[key] < a[key])) push(`${key} lowered to ${String(b[key])}`);
  }

  const oReq = new Set((a.required as string[] | undefined) ?? []);
  for (const k of (b.required as string[] | undefined) ?? []) if (!oReq.has(k)) push(`new required property ${k}`);
  const oProps = (a.properties ?? {}) as Defs;
  const nProps = (b.properties ?? {}) as Defs;
  for (const [k, s] of Object.entries(oProps)) {
    if (nProps[k]) narrowings(s, nProps[k], `${at}.${k}`, w);
    else if (b.additionalProperties === false) push(`property ${k} removed`);
  }
  if (b.additionalProperties === false && a.additionalProperties !== false) push('closed to other properties');

  if (b.items && typeof b.items === 'object') narrowings((a.items as Schema | undefined) ?? {}, b.items as Schema, `${at}[]`, w);
  const oPre = (a.prefixItems as Schema[] | undefined) ?? [];
  const nPre = (b.prefixItems as Schema[] | undefined) ?? [];
  // An argument past the old list is new: required ones show as a raised minItems above.
  nPre.forEach((s, i) => {
    const was = oPre[i] ?? (a.items as Schema | undefined);
    if (was) narrowings(was, s, `${at}[${i}]`, w);
  });

  if (Array.isArray(b.oneOf)) {
    const olds = Array.isArray(a.oneOf) ? (a.oneOf as Schema[]) : [a];
    olds.forEach((alt, i) => {
      const fits = (b.oneOf as Schema[]).some((nb) => {
        const trial: Walk = { ...w, out: [], seen: new Set(w.seen) };
        narrowings(alt, nb, at, trial);
        return trial.out.length === 0;
      });
      if (!fits) push(`alternative ${i + 1} no longer accepted`);
    });
  }
}

/** The breaking changes from `released` to `current`, each as "<$defs key> <place>: <change>". */
export function breakingChanges(released: Schema, current: Schema): string[] {
  const out: string[] = [];
  const oldDefs = defsOf(released);
  const newDefs = defsOf(current);
  for (const key of Object.keys(oldDefs).filter(isContractKey)) {
    if (!newDefs[key]) {
      out.push(`${key}: removed`);
      continue;
    }
    narrowings(oldDefs[key], newDefs[key], `${key} $`, { oldRoot: released, newRoot: current, out, seen: new Set() });
  }
  return out;
}

/** "MAJOR.MINOR.PATCH" as numbers, or undefined. */
export function parseVersion(v: unknown): [number, number, number] | undefined {
  const m = typeof v === 'string' ? /^(\d+)\.(\d+)\.(\d+)$/.exec(v) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

/** The change log's section of one version: from its "## <version>" heading to the next heading. */
export function changeLogSection(log: string, version: string): string | undefined {
  const lines = log.split('\n');
  const start = lines.findIndex((l) => new RegExp(`^## ${version.replace(/\./g, '\\.')}(\\s|$)`).test(l));
  if (start < 0) return undefined;
  const end = lines.findIndex((l, i) => i > start && /^## /.test(l));
  return lines.slice(start, end < 0 ? undefined : end).join('\n');
}

/**
 * What is wrong with releasing `current` after `released`: a version that is missing or goes
 * back, a breaking change without a higher major number, or one the change log's section of the
 * current version does not name (by its `$defs` key). Empty when all is well.
 */
export function releaseProblems(released: Schema, current: Schema, changeLog: string): string[] {
  const problems: string[] = [];
  const was = parseVersion(released['x-contract-version']);
  const now = parseVersion(current['x-contract-version']);
  if (!now) return ['the contract has no version "MAJOR.MINOR.PATCH"'];
  if (!was) return ['the released contract has no version "MAJOR.MINOR.PATCH"'];
  const cmp = now[0] - was[0] || now[1] - was[1] || now[2] - was[2];
  if (cmp < 0)
    problems.push(`version ${String(current['x-contract-version'])} is older than the released ${String(released['x-contract-version'])}`);
  const breaking = breakingChanges(released, current);
  if (breaking.length === 0) return problems;
  if (now[0] <= was[0])
    problems.push(`breaking changes need a higher major version than ${String(released['x-contract-version'])}: ${breaking.join('; ')}`);
  const section = changeLogSection(changeLog, String(current['x-contract-version'])) ?? '';
  if (!section) problems.push(`the change log has no section "## ${String(current['x-contract-version'])}"`);
  for (const key of new Set(breaking.map((b) => b.split(' ')[0].replace(/:$/, '')))) {
    if (section && !section.includes(key))
      problems.push(`the change log's ${String(current['x-contract-version'])} section does not name ${key}`);
  }
  return problems;
}
