/**
 * The simulator's own state: the page and preset it opens, the launch query, the device and the
 * frame, the open tab, the call forms' drafts, this tab's faults and what the screen met when it
 * opened. One record, changed only through the store (`set`, which asks for a drawing, or `note`
 * for what the next drawing shows anyway), with the page, preset and query moved by the named
 * transitions below.
 */
import { ownPath } from '../../pages';
import { allPresets, type Preset } from '../presets/index';
import type { SimState } from './address';
import { withFlag, normalQuery } from './query';
import type { ShellState } from './shell-state';
import type { Transcript } from './transcript';
import type { DeviceModel, FrameSize } from './view-controls';
import type { FaultDraft } from './view-panels';
import type { Fault } from './world-client';

export type Tab = 'log' | 'contract' | 'calls' | 'faults' | 'shell' | 'phone' | 'about';

/** What the screen met when it opened, for the transcript. */
export interface Opened {
  shell: ShellState;
  device: DeviceModel;
  size: FrameSize;
  host: 'dev' | 'app';
}

export interface UiState {
  page: string;
  /** The preset's place in the page's list, or -1: the query is the developer's own. */
  preset: number;
  query: string;
  size: FrameSize;
  host: 'dev' | 'app';
  device: DeviceModel;
  tab: Tab;
  /** The first visit's word on what the kit is, above the log until closed. */
  intro: boolean;
  /** The call form to bring into view on the next drawing. */
  focus: string;
  commands: Record<string, { app: string[]; media: string[] } | 'unknown'>;
  filter: string;
  loaded: Transcript | undefined;
  loadError: string | undefined;
  faults: Fault[];
  faultDraft: FaultDraft;
  drafts: Record<string, string[]>;
  errors: Record<string, string>;
  other: { name: string; args: string };
  opened: Opened | undefined;
}

/** A page's presets; a reader/ twin opens the same screen as its player/ page, so it shares its presets. */
export function presetsFor(page: string): Preset[] {
  const own = ownPath(page);
  return allPresets.filter((p) => p.page === page || p.page === own);
}

/** The place of the preset whose query the text is, or -1. */
export function presetIndex(page: string, query: string): number {
  return presetsFor(page).findIndex((p) => p.query === query);
}

/**
 * The state a visit starts with, from the saved one (a shared link's or the last visit's): a
 * preset named without a query opens with its query; a query without a preset is the
 * developer's own; an unknown page opens the first page.
 */
export function initialUi(saved: SimState, firstVisit: boolean, pages: readonly string[]): UiState {
  const page = saved.page !== undefined && pages.includes(saved.page) ? saved.page : pages[0];
  const presets = presetsFor(page);
  const preset = saved.preset !== undefined && presets[saved.preset] ? saved.preset : saved.query === undefined && presets.length ? 0 : -1;
  return {
    page,
    preset,
    query: saved.query ?? presets[preset]?.query ?? '',
    size: saved.size ?? 'portrait',
    host: saved.host === 'app' ? 'app' : 'dev',
    device: { night: !!saved.night, rtl: !!saved.rtl, insets: saved.insets ?? 'none', touch: !!saved.touch, zoom: saved.zoom ?? 'fit' },
    tab: 'log',
    intro: firstVisit,
    focus: '',
    commands: {},
    filter: '',
    loaded: undefined,
    loadError: undefined,
    faults: [],
    faultDraft: { endpoint: '', kind: 'offline', delayMs: '3000', once: false },
    drafts: {},
    errors: {},
    other: { name: '', args: '[]' },
    opened: undefined,
  };
}

type Change = Partial<UiState>;

/** A new page starts from its first preset: another screen's keys rarely fit. */
export function pagePicked(page: string): Change {
  const first = presetsFor(page)[0];
  return { page, preset: first ? 0 : -1, query: first?.query ?? '' };
}

/** A preset of the page: its query; a place without a preset keeps the query as the developer's own. */
export function presetPicked(ui: UiState, i: number): Change {
  const p = presetsFor(ui.page)[i];
  return p ? { preset: i, query: p.query } : { preset: -1 };
}

/** A query typed, or a flag switched, names the preset it matches, if any. */
export function queryTyped(ui: UiState, text: string): Change {
  const query = normalQuery(text);
  return { query, preset: presetIndex(ui.page, query) };
}

export function flagSet(ui: UiState, flag: string, on: boolean): Change {
  const query = withFlag(ui.query, flag, on);
  return { query, preset: presetIndex(ui.page, query) };
}

/** A replayed transcript opens its page with its query, on the device it was recorded with (the zoom stays). */
export function transcriptOpened(ui: UiState, tr: Transcript): Change {
  const device = tr.device
    ? { device: { ...ui.device, ...tr.device.device, zoom: ui.device.zoom }, size: tr.device.size, host: tr.device.host }
    : {};
  return { ...device, page: tr.page, query: tr.query, preset: presetIndex(tr.page, tr.query) };
}

/** A record without the entry of one key. */
export function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _gone, ...rest } = record;
  return rest;
}

export interface UiStore {
  /** The state; its fields change only through `set` and `note`. */
  readonly state: Readonly<UiState>;
  /** Changes the state and asks for a drawing. */
  set(change: Change): void;
  /** Changes what the next drawing shows without asking for one (a draft as it is typed). */
  note(change: Change): void;
}

/** The store over one state record; `changed` asks for the drawing (the simulator batches them). */
export function createUiStore(initial: UiState, changed: () => void): UiStore {
  const state = { ...initial };
  return {
    state,
    set(change) {
      Object.assign(state, change);
      changed();
    },
    note(change) {
      Object.assign(state, change);
    },
  };
}
