/**
 * The tag-input select box with suggestions, over Tom Select. One chosen item at most;
 * suggestions are drawn as DOM nodes from text (never from markup).
 *
 * Enter: Tom Select activates the first suggestion by itself whenever the list refreshes,
 * so its own Enter handling would turn every typed text into a choice. Here only a
 * suggestion that the user moved to (arrow keys, pointer) counts as highlighted; any other
 * Enter in the text field is the typed text's, handed to `onEnter`.
 */
import TomSelect from 'tom-select/base';
import 'tom-select/dist/css/tom-select.css';
import type { EffectOwner } from '../screen';

/** A suggestion record (its fields are named in the settings). */
export type SelectBoxRecord = object;

export interface SelectBoxSettings<T extends SelectBoxRecord> {
  /** The screen part the box belongs to: its listeners and the box itself end with it. */
  owner: EffectOwner;
  /** The element Tom Select takes over (a <select> for one choice). */
  element: HTMLSelectElement;
  options: readonly T[];
  /** Field used as the option's label. */
  labelField: keyof T & string;
  /** Fields that the component's own suggestion filter searches. */
  searchFields: (keyof T & string)[];
  /** At most this many suggestions are listed. */
  maxOptions: number;
  placeholder?: string;
  /** A listed suggestion: an icon class (made safe here) and a text. */
  suggestion(option: T): { icon: string; text: string };
  /** The chosen item's text. */
  itemText(option: T): string;
  onFocus(): void;
  onBlur(): void;
  /** A suggestion was chosen. */
  onChoose(option: T): void;
  /** Enter on typed text (not consumed for a highlighted suggestion). */
  onEnter(text: string): void;
}

export interface SelectBox<T> {
  /** Replaces the suggestions. */
  setOptions(options: readonly T[]): void;
  /** Puts a text into the box's text field. */
  setText(text: string): void;
  /** The text in the box's text field. */
  text(): string;
  /** Removes the chosen item without telling anyone. */
  clearChoice(): void;
  /** Takes the focus away from the box. */
  blur(): void;
  /** Removes the box (its owner's stop does too). */
  destroy(): void;
}

/** Keeps a class name to letters, digits, "-" and "_", so a service text cannot break it. */
export function safeClassPart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '');
}

function textNode(tag: string, className: string, text: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

/**
 * Tom Select keeps its options in a plain object keyed by value, so a value such as
 * "hasOwnProperty" or "__proto__" from a service would break it. Options are keyed here by
 * their position instead, and the chosen record is handed back whole.
 */
const KEY = '__selectKey';
type Keyed<T> = T & { [KEY]: string };

function keyed<T extends SelectBoxRecord>(options: readonly T[], from: number): Keyed<T>[] {
  return options.map((o, i) => ({ ...o, [KEY]: `o${from + i}` }));
}

/**
 * Suggestions handed to Tom Select in one task. A longer list (a catalogue of many thousand
 * books) is added over the next tasks, so that no task of the screen takes all of it.
 */
export const OPTIONS_PER_TASK = 4000;

/**
 * Tom Select's first text builds its table of letter variants, and the first letter typed
 * reads every suggestion (a long task on a slow phone for a large catalogue). Both are done
 * ahead, once the suggestions are in, each in tasks of its own: the table first (`table`),
 * then the suggestions' searched fields, OPTIONS_PER_TASK at a time, so that the first
 * keystroke only searches. A newer list cancels the reading of the one before.
 */
function makeWarmer(owner: EffectOwner, scoring: ReturnType<typeof narrowingScore>, table: () => void) {
  let tableBuilt = false;
  let pending: (() => void) | undefined;
  const cancel = () => {
    pending?.();
    pending = undefined;
  };
  return {
    cancel,
    warm(list: readonly object[]) {
      cancel();
      const foldFrom = (from: number) => {
        if (from >= list.length) return;
        pending = owner.timers.after(0, () => {
          pending = undefined;
          for (let i = from; i < Math.min(list.length, from + OPTIONS_PER_TASK); i++) scoring.fold(list[i]);
          foldFrom(from + OPTIONS_PER_TASK);
        });
      };
      if (tableBuilt) return foldFrom(0);
      tableBuilt = true;
      pending = owner.timers.after(0, () => {
        pending = undefined;
        table();
        foldFrom(0);
      });
    },
  };
}

export function createSelectBox<T extends SelectBoxRecord>(s: SelectBoxSettings<T>): SelectBox<T> {
  let byKey = new Map<string, T>();
  let pending: (() => void) | undefined;
  /** The first slice of a list; the others follow a task apart (a newer list cancels them). */
  const prepare = (options: readonly T[]) => {
    pending?.();
    pending = undefined;
    warmer.cancel();
    byKey = new Map();
    const records: object[] = [];
    const slice = (from: number) => {
      const part = options.slice(from, from + OPTIONS_PER_TASK);
      part.forEach((o, i) => byKey.set(`o${from + i}`, o));
      const made = keyed(part, from);
      records.push(...made);
      return made;
    };
    const addFrom = (from: number) => {
      if (from >= options.length) {
        warmer.warm(records);
        return;
      }
      pending = s.owner.timers.after(0, () => {
        pending = undefined;
        scoring.forget();
        ts.addOptions(slice(from));
        addFrom(from + OPTIONS_PER_TASK);
      });
    };
    return { first: slice(0), rest: () => addFrom(OPTIONS_PER_TASK) };
  };
  const scoring = narrowingScore(s.searchFields);
  const warmer = makeWarmer(s.owner, scoring, () => void ts.sifter.tokenize('a'));
  const initial = prepare(s.options);
  const ts = new TomSelect(s.element, tomSettings(s, initial.first, scoring));
  initial.rest();
  const input = ts.control_input;
  watchKeys(ts, s);
  let destroyed = false;
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    ts.destroy();
  };
  s.owner.onStop(destroy);
  ts.on('focus', () => s.onFocus());
  ts.on('blur', () => s.onBlur());
  ts.on('item_add', (value: string) => {
    const option = byKey.get(String(value));
    if (option) s.onChoose(option);
  });

  return {
    setOptions(options) {
      ts.clear(true);
      ts.clearOptions();
      scoring.forget();
      const next = prepare(options);
      ts.addOptions(next.first);
      next.rest();
    },
    setText(text) {
      ts.setTextboxValue(text);
    },
    text: () => input.value,
    clearChoice() {
      ts.clear(true);
    },
    blur() {
      ts.blur();
    },
    destroy,
  };
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/**
 * Tom Select's own suggestion filter, with two shortcuts that only ever skip a suggestion it
 * would score 0, so the scores, and the list, stay its own:
 * - every word of the text must occur in a searched field (its "and" of words); for a word
 *   and fields of printable ASCII alone its diacritic-blind test finds the word exactly where
 *   a case-blind search for it does, so a suggestion whose fields hold no such occurrence is
 *   passed over without its patterns being run ("field:word" words are left to it);
 * - every suggestion that a longer text matches also matched the text it grew from, so while
 *   the user types on, the ones scored 0 before stay at 0.
 * `forget` is called whenever the suggestions change.
 */
function narrowingScore(fields: readonly string[]) {
  let last: { query: string; hits: Set<object> } | undefined;
  const folded = new WeakMap<object, string | null>();
  /** The searched fields of a suggestion, lower-cased, or null when they are not all printable ASCII. */
  const foldedOf = (item: object): string | null => {
    let text = folded.get(item);
    if (text === undefined) {
      const values = fields.map((f) => String((item as Record<string, unknown>)[f] ?? ''));
      text = values.every((v) => PRINTABLE_ASCII.test(v)) ? values.join('\n').toLowerCase() : null;
      folded.set(item, text);
    }
    return text;
  };
  return {
    /** Reads a suggestion's searched fields ahead of its first score. */
    fold: (item: object) => void foldedOf(item),
    forget: () => {
      last = undefined;
    },
    score(ts: TomSelect, query: string): (item: object) => number {
      const full = ts.getScoreFunction(query);
      // An empty text (the box opened on focus) lists every suggestion, and what it matched
      // never narrows a later text: its scores are Tom Select's own, with nothing to record.
      if (query === '') {
        last = undefined;
        return full;
      }
      const within = last !== undefined && last.query !== '' && query.startsWith(last.query) ? last.hits : undefined;
      const hits = new Set<object>();
      last = { query, hits };
      const words = query
        .toLowerCase()
        .split(/\s+/)
        .filter((w) => w !== '');
      const plain = ts.settings.searchConjunction === 'and' && words.every((w) => PRINTABLE_ASCII.test(w) && !w.includes(':'));
      return (item) => {
        if (within && !within.has(item)) return 0;
        if (plain) {
          const text = foldedOf(item);
          if (text !== null && words.some((w) => !text.includes(w))) return 0;
        }
        const score = full(item);
        if (score > 0) hits.add(item);
        return score;
      };
    },
  };
}

/** Tom Select's settings: one choice among the keyed records, suggestions drawn from text. */
function tomSettings<T extends SelectBoxRecord>(s: SelectBoxSettings<T>, options: Keyed<T>[], scoring: ReturnType<typeof narrowingScore>) {
  return {
    score(this: TomSelect, query: string) {
      return scoring.score(this, query);
    },
    maxItems: 1,
    valueField: KEY,
    labelField: s.labelField,
    searchField: s.searchFields,
    maxOptions: s.maxOptions,
    highlight: false,
    create: false,
    // Without a placeholder of its own the box keeps the one of its <select>.
    ...(s.placeholder === undefined ? {} : { placeholder: s.placeholder }),
    options,
    render: {
      option: (data: T) => {
        const { icon, text } = s.suggestion(data);
        const row = document.createElement('div');
        row.append(textNode('span', `suggest-icon icon-${safeClassPart(icon)}`, ''), textNode('span', 'suggest-text', text));
        row.firstElementChild?.setAttribute('aria-hidden', 'true');
        return row;
      },
      item: (data: T) => textNode('div', 'chosen', s.itemText(data)),
      no_results: () => null,
    },
  };
}

/**
 * The box's keys, pointer and taps: an Enter chooses only a suggestion the user moved to, any
 * other Enter in the text field is the typed text's (`onEnter`); a tap on the box focuses it.
 */
function watchKeys<T extends SelectBoxRecord>(ts: TomSelect, s: SelectBoxSettings<T>): void {
  // Whether the active suggestion is one the user moved to, not Tom Select's own pick.
  let userHighlighted = false;
  const input = ts.control_input;
  const onKeyDown = (ev: KeyboardEvent) => {
    if (ev.target !== input) return;
    if (ev.key === 'ArrowDown' || ev.key === 'ArrowUp') {
      userHighlighted = true;
      return;
    }
    if (ev.key !== 'Enter' && ev.keyCode !== 13) return;
    if (userHighlighted && ts.isOpen && ts.activeOption) return; // Tom Select chooses it
    ev.preventDefault();
    ev.stopPropagation();
    // Tom Select refreshes its list a moment after the last keystroke, and opening the list
    // takes the focus back: an Enter typed before that moment would leave the box open.
    const pending = ts as unknown as { refreshTimeout: number | null };
    if (pending.refreshTimeout) {
      window.clearTimeout(pending.refreshTimeout);
      pending.refreshTimeout = null;
    }
    s.onEnter(input.value);
  };
  const onPointer = (ev: Event) => {
    if (ev.target instanceof Element && ev.target.closest('[data-selectable]')) userHighlighted = true;
  };
  const onInput = () => {
    userHighlighted = false;
  };
  // Tom Select keeps the native focus away on a press in the box (it prevents the mousedown)
  // and, when its text field holds text, leaves the click to the browser: the box kept the
  // last search's text, so without this a tap would never focus it again.
  const onControlClick = () => {
    if (input.value !== '' && document.activeElement !== input) ts.focus();
  };
  // Capture on the wrapper runs before Tom Select's own listener on the text field.
  s.owner.listen(ts.wrapper, 'keydown', onKeyDown, { capture: true });
  s.owner.listen(ts.dropdown, 'mousemove', onPointer);
  s.owner.listen(input, 'input', onInput);
  s.owner.listen(ts.control, 'click', onControlClick);
}
