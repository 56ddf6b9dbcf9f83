/**
 * The names a page publishes on `window`, and the calls made to them before the screen can take
 * them. `holdNames` puts a function under every name of the page's row at the start of its first
 * module; a call made before the screen has handed over its handler (the screen part not made
 * yet, a chunk not loaded) is held and replayed in order once it has. `publish` hands the
 * handlers over. Every call of a published name goes through the one function kept under the
 * name, which also:
 *   - parses a callback's record or list argument given as JSON text (`loadData('{"…"}')`);
 *     a call with malformed text is ignored, with a line in the developer log;
 *   - reports each callback call as a `zav:callback` event on `window` (name and the arguments
 *     the screen takes), so that the tests can hold the shell's calls to the contract.
 */
import { devLog } from './dev-log';
import { CALLBACK_ARGS, VALUE_NAMES, pageNames, pagePathOf } from './page-names';

type Handler = (...args: unknown[]) => unknown;

interface Slot {
  handler: Handler | undefined;
  held: { self: unknown; args: unknown[] }[];
  /** Whether a replay of the held calls is due (calls made meanwhile queue behind them). */
  replaying: boolean;
}

/** The event a callback call is reported with. */
export const CALLBACK_EVENT = 'zav:callback';

export interface CallbackReport {
  name: string;
  args: unknown[];
}

const slots = new Map<string, Slot>();

/** The arguments as the screen takes them, or undefined for a call to ignore (malformed JSON text). */
export function takeArguments(name: string, args: readonly unknown[]): unknown[] | undefined {
  const kinds = CALLBACK_ARGS[name];
  if (!kinds) return [...args];
  const out = [...args];
  for (let i = 0; i < out.length; i++) {
    const want = kinds[i];
    const value = out[i];
    if ((want !== 'object' && want !== 'array') || typeof value !== 'string') continue;
    const parsed = parseJson(value);
    const fits = parsed.ok && (want === 'array' ? Array.isArray(parsed.value) : isRecordOrFalse(parsed.value));
    if (!fits) {
      devLog('call', `${name}: argument ${i + 1} is not ${want === 'array' ? 'a list' : 'a record'} in JSON text; the call is ignored`);
      return undefined;
    }
    out[i] = parsed.value;
  }
  return out;
}

/** A record, or false (the sign-in state's "signed out"). */
function isRecordOrFalse(value: unknown): boolean {
  return value === false || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function report(name: string, args: unknown[]): void {
  if (!(name in CALLBACK_ARGS) || typeof window.dispatchEvent !== 'function') return;
  const detail: CallbackReport = { name, args };
  window.dispatchEvent(new CustomEvent(CALLBACK_EVENT, { detail }));
}

function replay(slot: Slot): void {
  slot.replaying = false;
  while (slot.handler && slot.held.length > 0) {
    const call = slot.held.shift();
    if (call) slot.handler.apply(call.self, call.args);
  }
}

/** The slot of a name, with the one function kept under the name on `window`. */
function slotOf(name: string): Slot {
  const known = slots.get(name);
  if (known) return known;
  const slot: Slot = { handler: undefined, held: [], replaying: false };
  slots.set(name, slot);
  const entry = function (this: unknown, ...given: unknown[]): unknown {
    const args = takeArguments(name, given);
    if (!args) return undefined;
    report(name, args);
    if (slot.handler && slot.held.length === 0) return slot.handler.apply(this, args);
    slot.held.push({ self: this, args });
    return undefined;
  };
  (window as unknown as Record<string, unknown>)[name] = entry;
  return slot;
}

/** Puts every name of the page's row on `window` at once; calls are held until `publish` hands their handlers over. */
export function holdNames(path: string = pagePathOf(location.pathname)): void {
  for (const name of pageNames[path] ?? []) if (!VALUE_NAMES.includes(name)) slotOf(name);
}

/**
 * Publishes names: a function becomes the handler of its name (the calls held so far are replayed
 * in order, right after the current step of the screen has finished); any other value is put on
 * `window` as it is.
 */
export function publish(names: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(names)) {
    if (typeof value !== 'function') {
      (window as unknown as Record<string, unknown>)[name] = value;
      continue;
    }
    const slot = slotOf(name);
    slot.handler = value as Handler;
    if (slot.held.length > 0 && !slot.replaying) {
      slot.replaying = true;
      queueMicrotask(() => replay(slot));
    }
  }
}
