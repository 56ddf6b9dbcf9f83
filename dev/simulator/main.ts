/**
 * The shell simulator (the page `/` of the local world): opens any screen with launch
 * parameters in a phone frame, logs every link command, calls the shell's functions, answers
 * as the shell would, fails endpoints on demand, and saves and replays transcripts.
 */
import './simulator.css';
import { html, render } from 'lit-html';
import { servedPaths } from '../../pages';
import { allPresets, type Preset } from '../presets/index';
import { settings } from '../../frame/settings';
import { FrameHost } from './frame-host';
import { Speaker } from './speech';
import { Session } from './session';
import { logView } from './view-log';
import { controlsView, frameSizes, type FrameSize } from './view-controls';
import { argsFor, callsView, faultsView, shellView, type FaultDraft } from './view-panels';
import { normalQuery, withFlag } from './query';
import { readTranscript, toTranscript, type Transcript } from './transcript';
import { world, type Fault } from './world-client';
import { callbackParams, readParam } from './samples';

type Tab = 'log' | 'calls' | 'faults' | 'shell';
const PROBE = 'dev/probe/index';
const STORE_KEY = 'zav-simulator';

const pages = [...servedPaths(), PROBE];

function presetsFor(page: string): Preset[] {
  // A reader/ twin opens the same screen as its player/ page, so it shares its presets.
  const twinOf = page.startsWith('reader/') ? `player/${page.slice('reader/'.length)}` : page;
  return allPresets.filter((p) => p.page === page || p.page === twinOf);
}

interface Saved {
  page?: string;
  query?: string;
  size?: FrameSize;
  host?: 'dev' | 'app';
}

function restore(): Saved {
  try {
    return JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as Saved;
  } catch {
    return {};
  }
}

const saved = restore();
const ui = {
  page: pages.includes(saved.page ?? '') ? (saved.page as string) : pages[0],
  query: saved.query ?? '',
  size: (saved.size && saved.size in frameSizes ? saved.size : 'portrait') as FrameSize,
  host: saved.host === 'app' ? ('app' as const) : ('dev' as const),
  tab: 'log' as Tab,
  filter: '',
  loaded: undefined as Transcript | undefined,
  loadError: undefined as string | undefined,
  faults: [] as Fault[],
  faultDraft: { endpoint: '', kind: 'offline', delayMs: '3000', once: false } as FaultDraft,
  drafts: {} as Record<string, string[]>,
  errors: {} as Record<string, string>,
  other: { name: '', args: '[]' },
};

function persist(): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify({ page: ui.page, query: ui.query, size: ui.size, host: ui.host }));
  } catch {
    // Private mode: nothing is kept.
  }
}

const frameEl = document.createElement('iframe');
frameEl.className = 'screen';
frameEl.title = 'Screen';

const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
const frame = new FrameHost(frameEl, {
  logged: (url) => session.command(url, 'logged'),
  navigated: (url) => session.command(url, 'navigated'),
  note: (kind, text) => session.note(`[${kind}] ${text}`),
  functions: (names) => {
    session.functions = names;
    update();
  },
});
const session = new Session(frame, new Speaker(), hosts, () => update(), () => Date.now());

/**
 * The screen's address: under localhost the development guard logs its links; under
 * 127.0.0.1 the plain guards navigate them, as on the phone, and the frame hook takes them over.
 */
function screenSrc(page: string, query: string, host: 'dev' | 'app'): string {
  const name = host === 'dev' ? 'localhost' : '127.0.0.1';
  return `${location.protocol}//${name}:${location.port}/${page}.html${query}`;
}

function openScreen(replay?: Transcript): void {
  const page = replay?.page ?? ui.page;
  const query = replay ? replay.query : normalQuery(ui.query);
  if (replay) {
    ui.page = page;
    ui.query = query;
  }
  persist();
  session.open(page, query, ui.host, screenSrc(page, query, ui.host), replay);
}

function endpoints(): string[] {
  const seen = new Set<string>();
  for (const e of session.log) if (e.kind === 'request') seen.add(e.url.split('?')[0]);
  return [...seen].sort();
}

async function refreshFaults(list?: Promise<Fault[]>): Promise<void> {
  ui.faults = await (list ?? world.faults());
  update();
}

function download(name: string, text: string): void {
  const a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(a.href), 1000);
}

const controls = {
  pickPage(page: string) {
    // A new page starts from its first preset: another screen's keys rarely fit.
    ui.page = page;
    ui.query = presetsFor(page)[0]?.query ?? '';
    update();
  },
  pickPreset(i: number) {
    const p = presetsFor(ui.page)[i];
    if (!p) return;
    ui.query = p.query;
    update();
  },
  setFlag(flag: string, on: boolean) {
    ui.query = withFlag(ui.query, flag, on);
    update();
  },
  setQuery(text: string) {
    ui.query = normalQuery(text);
    update();
  },
  setSize(size: FrameSize) {
    ui.size = size;
    persist();
    update();
  },
  setHost(host: 'dev' | 'app') {
    ui.host = host;
    update();
  },
  open: () => openScreen(),
  save() {
    const tr = toTranscript(session.page, session.query, session.log, new Date());
    download(`transcript-${(session.page || 'screen').replace(/\W+/g, '-')}.json`, JSON.stringify(tr, null, 2));
  },
  load(file: File) {
    void file.text().then((text) => {
      const tr = readTranscript(text);
      ui.loaded = typeof tr === 'string' ? undefined : tr;
      ui.loadError = typeof tr === 'string' ? tr : undefined;
      update();
    });
  },
  replay() {
    if (ui.loaded) openScreen(ui.loaded);
  },
};

const calls = {
  edit(name: string, i: number, text: string) {
    const params = callbackParams[name as keyof typeof callbackParams] ?? [];
    const d = (ui.drafts[name] ??= params.map((p) => p.sample));
    d[i] = text;
  },
  submit(name: string) {
    const r = argsFor(name, ui.drafts[name]);
    if ('error' in r) ui.errors[name] = r.error;
    else {
      delete ui.errors[name];
      void session.callback(name, r.args, 'panel');
    }
    update();
  },
  editOther(name: string, args: string) {
    ui.other = { name, args };
  },
  callOther() {
    const r = readParam('json', ui.other.args.trim() || '[]');
    const name = ui.other.name.trim();
    if (name === '') ui.errors.other = 'name a function';
    else if ('error' in r || !Array.isArray(r.value)) ui.errors.other = 'arguments: expected a JSON list';
    else {
      delete ui.errors.other;
      void session.callback(name, r.value, 'panel');
    }
    update();
  },
};

const faults = {
  draft(d: FaultDraft) {
    ui.faultDraft = d;
    update();
  },
  set() {
    const d = ui.faultDraft;
    const kind = d.kind === '400' ? 400 : d.kind === '500' ? 500 : d.kind;
    const fault = { endpoint: d.endpoint.trim(), kind, ...(d.kind === 'slow' ? { delayMs: Number(d.delayMs) || 3000 } : {}), ...(d.once ? { times: 1 } : {}) };
    void refreshFaults(world.setFault(fault as Fault));
  },
  remove(f: Fault) {
    void refreshFaults(world.setFault({ endpoint: f.endpoint, kind: 'none' }));
  },
  clear() {
    void refreshFaults(world.clearFaults());
  },
};

const shell = {
  options(o: Partial<typeof session.options>) {
    session.options = { ...session.options, ...o };
    update();
  },
  store(change: (s: typeof session.store) => void) {
    change(session.store);
    update();
  },
};

function tabButton(tab: Tab, label: string) {
  return html`<button role="tab" data-tab=${tab} aria-selected=${ui.tab === tab} @click=${() => {
    ui.tab = tab;
    if (tab === 'faults') void refreshFaults();
    update();
  }}>${label}</button>`;
}

function panel() {
  switch (ui.tab) {
    case 'log':
      return html`<input class="filter" placeholder="Filter the log" .value=${ui.filter} @input=${(e: Event) => {
          ui.filter = (e.target as HTMLInputElement).value;
          update();
        }} />${logView(session.log, ui.filter)}`;
    case 'calls':
      return callsView({ drafts: ui.drafts, errors: ui.errors, published: session.functions, other: ui.other }, calls);
    case 'faults':
      return faultsView(ui.faults, ui.faultDraft, endpoints(), faults);
    case 'shell':
      return shellView(session.options, session.store, shell);
  }
}

function phoneStyle(): string {
  const [w, h] = frameSizes[ui.size];
  const stage = document.querySelector('.stage');
  const room = stage ? stage.getBoundingClientRect() : { width: w, height: h };
  const k = Math.min(1, (room.width - 24) / w, (window.innerHeight - 40) / h);
  return `width:${w}px;height:${h}px;transform:scale(${Math.max(0.3, k)})`;
}

let queued = false;
function update(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(() => {
    queued = false;
    draw();
  });
}

function draw(): void {
  const flags = session.flags().length;
  render(
    html`<div class="sim">
      ${controlsView(
        { pages, page: ui.page, presets: presetsFor(ui.page), query: ui.query, size: ui.size, host: ui.host, loaded: ui.loaded, loadError: ui.loadError, replayResult: session.replayResult, replaying: !!session.replaying, flagCount: flags },
        controls,
      )}
      <section class="stage"><div class="phone ${ui.size}" style=${phoneStyle()}>${frameEl}</div></section>
      <section class="panel">
        <nav role="tablist">${tabButton('log', `Log (${session.log.length})`)}${tabButton('calls', 'Call')}${tabButton('faults', 'Faults')}${tabButton('shell', 'Shell')}</nav>
        ${panel()}
      </section>
    </div>`,
    document.getElementById('simulator') as HTMLElement,
  );
}

world.events((e) => session.request(e));
window.setInterval(() => session.tick(), 500);
window.addEventListener('resize', update);
draw();
