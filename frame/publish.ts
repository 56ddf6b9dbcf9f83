/**
 * The names a page publishes on `window`, and the calls made to them before the screen can take
 * them. `holdNames` puts a function under every name of the page's row (`frame/page-names.ts`,
 * written into the page's markup by the build) at the start of its first module; a call made
 * before the screen has handed over its handler (the screen part not made yet, a chunk not
 * loaded) is held, and replayed once `publish` has handed the handler over, in the order the calls
 * were made, across names (a stale answer made before a share stays before it). Every call
 * of a published name goes through the one function kept under the name, which also:
 *   - parses a record or list argument that the shell gave as JSON text (`loadData('{"…"}')`);
 *     a call with malformed text is ignored, with a line in the developer log;
 *   - reports the call as a `zav:call` event on `window` (name and the arguments the screen
 *     takes), so that the tests can hold the shell's callbacks to the contract.
 */
import { devLog, reportFault } from './dev-log';
import { EARLY_QUEUE } from './early-calls';

type Handler = (...args: unknown[]) => unknown;

interface Slot {
  handler?: Handler;
}

/** The event every call of a published name is reported with: `detail` is `{ name, args }`. */
export const CALL_EVENT = 'zav:call';

/** The callbacks whose (first) argument is a record or a list, which a shell may give as JSON text. */
export const JSON_ARGUMENT: Readonly<Record<string, 'record' | 'list'>> = {
  // false (signed out), or the user record
  setupLoginHeader: 'record',
  setFavouriteVideos: 'list',
  setFavouriteStories: 'list',
  inserData: 'record',
  loadData: 'record',
};

const slots = new Map<string, Slot>();
/** The held calls of every name, in the order they were made: the name's slot, `this`, the arguments. */
const held: [Slot, unknown, unknown[]][] = [];

/** The arguments as the screen takes them, or undefined for a call to ignore (malformed JSON text). */
export function takeArguments(name: string, args: unknown[]): unknown[] | undefined {
  const want = JSON_ARGUMENT[name];
  const text = args[0];
  if (!want || typeof text !== 'string') return args;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Malformed: ignored below.
  }
  const list = Array.isArray(value);
  if (want === 'list' ? list : value === false || (!!value && typeof value === 'object' && !list)) return [value, ...args.slice(1)];
  devLog('call', `${name}: the argument is not a ${want} in JSON text; the call is ignored`);
  return undefined;
}

/**
 * Replays the held calls of the names that have a handler now, in the order they were made. Each
 * call stands alone: one that throws goes to the console, and the calls after it are still made.
 */
function replay(): void {
  for (let i = 0; i < held.length;) {
    const [slot, self, args] = held[i];
    if (slot.handler) {
      held.splice(i, 1);
      try {
        slot.handler.apply(self, args);
      } catch (e) {
        reportFault(`a held call of ${nameOf(slot)}`, e);
      }
    } else i++;
  }
}

/** The published name of a slot, for a fault's report. */
function nameOf(slot: Slot): string {
  for (const [name, s] of slots) if (s === slot) return name;
  return 'a published name';
}

/** The slot of a name, with the one function kept under the name on `window`. */
function slotOf(name: string): Slot {
  const known = slots.get(name);
  if (known) return known;
  const slot: Slot = {};
  slots.set(name, slot);
  (window as unknown as Record<string, unknown>)[name] = function (this: unknown, ...given: unknown[]): unknown {
    const args = takeArguments(name, given);
    if (!args) return undefined;
    dispatchEvent(new CustomEvent(CALL_EVENT, { detail: { name, args } }));
    if (slot.handler && !held.some((c) => c[0] === slot)) return slot.handler.apply(this, args);
    held.push([slot, this, args]);
    return undefined;
  };
  return slot;
}

/** Puts every function name of the page's row (or of `names`) on `window` at once; calls are held until their handler comes. */
export function holdNames(names: readonly string[] = (document.documentElement.getAttribute('data-published') ?? '').split(' ')): void {
  for (const name of names) if (name) slotOf(name);
  // The calls the head script's stand-ins queued before this module ran go through the real
  // functions now, in the order they were made: read, reported and held like any later call.
  const w = window as unknown as Record<string, Handler>;
  const early = w[EARLY_QUEUE] as unknown as [string, unknown, unknown[]][] | undefined;
  delete w[EARLY_QUEUE];
  if (!early) return;
  for (const [name, self, args] of early.splice(0)) {
    // One malformed early call (a stand-in replaced by a value in between) leaves the others held.
    try {
      w[name].apply(self, args);
    } catch (e) {
      reportFault(`an early call of ${name}`, e);
    }
  }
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
  }
  // The held calls replay once, right after the step that handed the handlers over.
  // eslint-disable-next-line no-restricted-syntax -- a one-off hand-over, nothing to stop
  if (held.length > 0) queueMicrotask(replay);
}
