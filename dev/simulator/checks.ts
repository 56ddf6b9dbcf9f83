/**
 * Every command and callback of a conversation held to the contract's schema
 * (docs/contract.schema.json): each problem names its place in the value ("$[0].daySleepWindow").
 * A callback argument given as JSON text where the contract passes the value itself is said to
 * be so, with what the text holds. Pure; the schema comes in from outside for the tests.
 */
import released from '../../docs/contract.schema.json';
import { check } from '../contract/validate';
import type { Schema } from '../contract/schemas';
import type { LinkCommand } from './link';

const defsOf = (root: Schema) => (root.$defs ?? {}) as Record<string, Schema>;

/** What is wrong with a command's argument; none when it fits. */
export function commandProblems(cmd: Pick<LinkCommand, 'host' | 'path' | 'arg' | 'json' | 'kind'>, root: Schema = released): string[] {
  const def = defsOf(root)[`${cmd.host}:${cmd.path}`];
  if (!def || cmd.kind === undefined) return [`${cmd.path} is not a command of the contract`];
  switch (cmd.kind) {
    case 'none':
      return cmd.arg === '' ? [] : [`$: the contract sends no argument, this one has "${cmd.arg.slice(0, 40)}"`];
    case 'json':
      if (cmd.json === undefined) return ['$: the argument is not JSON'];
      return check(cmd.json, def, root);
    default:
      return check(cmd.arg, def, root);
  }
}

/** The schema of a callback's argument list, or undefined for a function that is not a shell callback. */
function callbackDef(name: string, root: Schema): Schema | undefined {
  return defsOf(root)[`callback:${name}`];
}

function parsed(text: string): { value: unknown } | undefined {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[') && !t.startsWith('"')) return undefined;
  try {
    return { value: JSON.parse(t) };
  } catch {
    return undefined;
  }
}

const titleOf = (s: Schema | undefined): string => {
  if (!s) return 'value';
  if (typeof s.$ref === 'string') return s.$ref.split('/').pop() ?? 'value';
  return typeof s.title === 'string' ? s.title : 'value';
};

/** What is wrong with a callback's arguments; none when they fit or the function is not a shell callback. */
export function callbackProblems(name: string, args: readonly unknown[], root: Schema = released): string[] {
  const def = callbackDef(name, root);
  if (!def) return [];
  const problems = check(args, def, root);
  if (problems.length === 0) return problems;
  const items = (def.prefixItems as Schema[] | undefined) ?? [];
  // An argument sent as JSON text: say what the text holds, so the shell team sees the one change to make.
  const notes: string[] = [];
  args.forEach((a, i) => {
    if (typeof a !== 'string' || !items[i] || check(a, items[i], root).length === 0) return;
    const p = parsed(a);
    if (!p) return;
    const fits = check(p.value, items[i], root).length === 0;
    notes.push(
      fits
        ? `$[${i}]: JSON text of a ${titleOf(items[i])}: the contract passes the ${titleOf(items[i])} itself, not its text`
        : `$[${i}]: JSON text, and what it holds is no ${titleOf(items[i])} either`,
    );
  });
  return [...notes, ...problems];
}
