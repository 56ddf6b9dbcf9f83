/**
 * The shell simulator (the page `/` of the local world): opens any screen with launch
 * parameters in a phone frame on a chosen device, shows the screen's contract (what it sends,
 * what it publishes), logs every link command paired with its answer, calls the shell's
 * functions, answers as the shell would, fails endpoints on demand for this tab, and saves and
 * replays transcripts with their taps. Its state lives in its own address, so it can be shared.
 */
import './simulator.css';
import { html, nothing, render } from 'lit-html';
import { ownPath, servedPaths } from '../../pages';
import { settings } from '../../frame/settings';
import { published } from '../../frame/published';
import { FrameHost, type Device } from './frame-host';
import { Speaker } from './speech';
import { Session } from './session';
import { logView } from './view-log';
import { controlsView, frameSizes, type DeviceModel, type FrameSize, type PageItem } from './view-controls';
import { contractView } from './view-contract';
import { aboutView } from './view-about';
import { readState, writeState } from './address';
import { suggestedAnswers, type Call } from './answers';
import { readLink } from './link';
import { argsFor, callsView, faultsView, shellView, type FaultDraft } from './view-panels';
import { normalQuery } from './query';
import { readTranscript, toTranscript, type Transcript } from './transcript';
import { world, type Fault, type WorldEvent } from './world-client';
import { callbackParams, readParam } from './samples';
import { defaultShell, shellStateOf, storeOf, type ShellState } from './shell-state';
import {
  createUiStore,
  flagSet,
  initialUi,
  pagePicked,
  presetPicked,
  presetsFor,
  queryTyped,
  transcriptOpened,
  without,
  type Tab,
} from './ui-store';

const PROBE = 'dev/probe/index';
const STORE_KEY = 'zav-simulator';
const TAB_KEY = 'zav-simulator-tab';

const pageItems: PageItem[] = [
  ...servedPaths().map((path): PageItem => ({ path, group: ownPath(path) !== path ? 'twin' : 'screen' })),
  { path: PROBE, group: 'dev' },
];
const pages = pageItems.map((p) => p.path);

/**
 * This browser tab's mark: its faults and its screens' requests are its own. It is kept over a
 * reload (the tab's previous page marked it as left), but a duplicated tab, which starts with a
 * copy of the live tab's session storage, makes its own.
 */
function tabId(): string {
  const made = () => `tab-${Math.random().toString(36).slice(2, 10)}`;
  try {
    const kept = sessionStorage.getItem(TAB_KEY);
    const left = sessionStorage.getItem(`${TAB_KEY}:left`);
    sessionStorage.removeItem(`${TAB_KEY}:left`);
    const id = kept && kept === left ? kept : made();
    sessionStorage.setItem(TAB_KEY, id);
    window.addEventListener('pagehide', () => sessionStorage.setItem(`${TAB_KEY}:left`, id));
    return id;
  } catch {
    return made();
  }
}
const tab = tabId();

/** The last state, for a visit without one in the address. */
function restore(): ReturnType<typeof readState> {
  try {
    return readState(localStorage.getItem(STORE_KEY) ?? '');
  } catch {
    return {};
  }
}

// A shared link wins; then the last visit; a first visit opens the first page with its first preset,
// and says what the kit is.
const fromAddress = readState(location.search);
const firstVisit = (() => {
  try {
    return !location.search && localStorage.getItem(STORE_KEY) === null;
  } catch {
    return false;
  }
})();
const saved = fromAddress.page ? fromAddress : restore();
const store = createUiStore(initialUi(saved, firstVisit, pages), () => update());
const ui = store.state;

function shellState(): ShellState {
  return shellStateOf(session.options, session.store, ui.faults);
}

function simState() {
  return { page: ui.page, preset: ui.preset, query: ui.query, size: ui.size, host: ui.host, ...ui.device, shell: shellState() };
}

/** Writes the state into the simulator's address (a link to share) and keeps it for the next visit. */
let kept: string | undefined;
function persist(): void {
  const search = writeState(simState());
  // Every drawing asks; the address and the store change only when the state did.
  if (search === kept) return;
  kept = search;
  if (search !== location.search) history.replaceState(null, '', `${location.pathname}${search}`);
  try {
    localStorage.setItem(STORE_KEY, search);
  } catch {
    // Private mode: nothing is kept.
  }
}

/** Safe-area insets of a phone with a notch, in the frame's orientation. */
function insetsOf(d: DeviceModel, size: FrameSize): Device['insets'] {
  if (d.insets !== 'notch') return null;
  return size === 'landscape' ? { top: 0, right: 47, bottom: 21, left: 47 } : { top: 47, right: 0, bottom: 34, left: 0 };
}

function device(): Device {
  return { tab, night: ui.device.night, rtl: ui.device.rtl, insets: insetsOf(ui.device, ui.size), touch: ui.device.touch };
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
  tapped: (selector, x, y, label) => session.tap(selector, x, y, label),
  acted: (step) => session.act(step),
});
const session = new Session(
  frame,
  new Speaker(),
  hosts,
  () => update(),
  () => Date.now(),
);

// ---- Phones: screens served by `npm run phone`, in a real shell, report here --------------------
interface Phone {
  id: string;
  ua: string;
  session: Session;
}
const phones = new Map<string, Phone>();
let shownPhone = '';

/** A phone's screen is not in this page: nothing is called or done in it from here. */
const farFrame = {
  open() {},
  call: () => Promise.resolve('not called: the phone runs its own shell'),
  act: () => Promise.resolve('not done: the screen is on the phone'),
  snapshot: () => Promise.resolve(undefined),
};
const quiet = { speak() {}, stop() {} };

function phoneEvent(e: Extract<WorldEvent, { type: 'device' }>): void {
  let p = phones.get(e.device);
  if (!p) {
    const session = new Session(
      farFrame,
      quiet,
      hosts,
      () => update(),
      () => Date.now(),
    );
    // The phone's own shell answers; this one only watches.
    session.options = { ...session.options, autoAnswer: false };
    p = { id: e.device, ua: e.ua, session };
    phones.set(e.device, p);
    if (!shownPhone) shownPhone = e.device;
  }
  const ev = e.event;
  const s = p.session;
  if (ev.kind === 'open' || s.page !== e.page || s.query !== e.query) {
    s.open(e.page, e.query, 'app', '', undefined);
    s.note(`on the phone: ${e.ua}`);
  }
  if (ev.kind === 'command') s.command(ev.url, ev.via);
  else if (ev.kind === 'call') s.observed(ev.name, ev.args, ev.outcome);
  else if (ev.kind === 'error') s.flag(`error on the phone: ${ev.text}`);
  else if (ev.kind === 'note') s.note(ev.text);
  update();
}

/** Puts a shell state on: options, what the shell keeps, and this tab's faults (set anew under its mark). */
async function restoreShell(s: ShellState): Promise<void> {
  session.options = { ...session.options, autoAnswer: s.autoAnswer, confirmToggles: s.confirmToggles };
  session.store = storeOf(s);
  const mine = s.faults.map((f) => ({ ...f, tab }));
  store.note({ faults: mine });
  await world.clearFaults(tab);
  store.note({ faults: mine.length ? await world.setFaults(mine) : [] });
}

/**
 * The screen's address: under localhost the development guard logs its links; under
 * 127.0.0.1 the plain guards navigate them, as on the phone, and the frame hook takes them over.
 */
function screenSrc(page: string, query: string, host: 'dev' | 'app'): string {
  const name = host === 'dev' ? 'localhost' : '127.0.0.1';
  return `${location.protocol}//${name}:${location.port}/${page}.html${query}`;
}

/** Opens the screen of the state's page and query; a replay's are its transcript's (`transcriptOpened`). */
function openScreen(replay?: Transcript): void {
  const page = ui.page;
  const query = replay ? ui.query : normalQuery(ui.query);
  persist();
  // What the screen met when it opened, for the transcript.
  store.note({ opened: { shell: shellState(), device: { ...ui.device }, size: ui.size, host: ui.host } });
  session.open(page, query, ui.host, screenSrc(page, query, ui.host), replay, device());
  void loadCommands(page);
}

/** Replays a transcript in the shell and on the device it was recorded with. */
async function replay(tr: Transcript): Promise<void> {
  if (tr.shell) await restoreShell(tr.shell);
  store.note(transcriptOpened(ui, tr));
  openScreen(tr);
}

async function loadCommands(page: string): Promise<void> {
  if (ui.commands[page]) return;
  const commands = (await world.pageCommands(page)) ?? 'unknown';
  store.set({ commands: { ...ui.commands, [page]: commands } });
}

/** The page's rows of the published-names table; a twin publishes what its player page does. */
function publishedRows(page: string) {
  return published[page] ?? published[ownPath(page)] ?? [];
}

function endpoints(): string[] {
  const seen = new Set<string>();
  for (const e of session.log) if (e.kind === 'request') seen.add(e.url.split('?')[0]);
  return [...seen].sort();
}

async function refreshFaults(list?: Promise<Fault[]>): Promise<void> {
  store.set({ faults: await (list ?? world.faults(tab)) });
}

function copyText(text: string): void {
  const fallback = () => {
    const area = document.createElement('textarea');
    area.value = text;
    document.body.append(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  };
  if (navigator.clipboard?.writeText) navigator.clipboard.writeText(text).catch(fallback);
  else fallback();
  session.note(`copied: ${text.length > 120 ? `${text.slice(0, 120)}…` : text}`);
}

/** An argument as its call form edits it. */
function draftText(type: string, v: unknown): string {
  if (type === 'json') return JSON.stringify(v, null, 2);
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Opens a callback's call form, filled with the given arguments. */
function prepareCall(c: Call | { name: string; args?: undefined }): void {
  const params = callbackParams[c.name as keyof typeof callbackParams] ?? [];
  const args = c.args;
  const drafts = args
    ? { ...ui.drafts, [c.name]: params.map((p, i) => (i < args.length ? draftText(p.type, args[i]) : p.sample)) }
    : ui.drafts;
  store.set({ drafts, errors: without(ui.errors, c.name), tab: 'calls', focus: c.name });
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
    store.set(pagePicked(page));
    openScreen();
  },
  pickPreset(i: number) {
    store.set(presetPicked(ui, i));
    persist();
  },
  setFlag(flag: string, on: boolean) {
    store.set(flagSet(ui, flag, on));
    persist();
  },
  setQuery(text: string) {
    store.set(queryTyped(ui, text));
    persist();
  },
  setSize(size: FrameSize) {
    store.set({ size });
    persist();
    frame.device(device());
  },
  setHost(host: 'dev' | 'app') {
    store.set({ host });
    persist();
  },
  setDevice(d: Partial<DeviceModel>) {
    store.set({ device: { ...ui.device, ...d } });
    persist();
    // The screen changes in place: the frame hook puts the new device on.
    frame.device(device());
  },
  share() {
    persist();
    copyText(location.href);
  },
  open: () => openScreen(),
  save() {
    const o = ui.opened;
    // The screen's text where the journey stands goes in too, so a replay can tell where it ended.
    void session.endState().then((end) => {
      const tr = toTranscript(
        session.page,
        session.query,
        session.log,
        new Date(),
        o && { shell: o.shell, device: { device: o.device, size: o.size, host: o.host } },
        end,
      );
      download(`transcript-${(session.page || 'screen').replace(/\W+/g, '-')}.json`, JSON.stringify(tr, null, 2));
    });
  },
  load(file: File) {
    void file.text().then((text) => {
      const tr = readTranscript(text);
      store.set(typeof tr === 'string' ? { loaded: undefined, loadError: tr } : { loaded: tr, loadError: undefined });
    });
  },
  replay() {
    if (ui.loaded) void replay(ui.loaded);
  },
};

const calls = {
  edit(name: string, i: number, text: string) {
    const params = callbackParams[name as keyof typeof callbackParams] ?? [];
    const d = [...(ui.drafts[name] ?? params.map((p) => p.sample))];
    d[i] = text;
    store.note({ drafts: { ...ui.drafts, [name]: d } });
  },
  submit(name: string) {
    const r = argsFor(name, ui.drafts[name]);
    if ('error' in r) store.set({ errors: { ...ui.errors, [name]: r.error } });
    else {
      store.set({ errors: without(ui.errors, name) });
      void session.callback(name, r.args, 'panel');
    }
  },
  editOther(part: 'name' | 'args', text: string) {
    store.note({ other: { ...ui.other, [part]: text } });
  },
  callOther() {
    const r = readParam('json', ui.other.args.trim() || '[]');
    const name = ui.other.name.trim();
    if (name === '') store.set({ errors: { ...ui.errors, other: 'name a function' } });
    else if ('error' in r || !Array.isArray(r.value)) store.set({ errors: { ...ui.errors, other: 'arguments: expected a JSON list' } });
    else {
      store.set({ errors: without(ui.errors, 'other') });
      void session.callback(name, r.value, 'panel');
    }
  },
};

const faults = {
  draft(d: FaultDraft) {
    store.set({ faultDraft: d });
  },
  set() {
    const d = ui.faultDraft;
    const kind = d.kind === '400' ? 400 : d.kind === '500' ? 500 : d.kind;
    const fault = {
      endpoint: d.endpoint.trim(),
      kind,
      tab,
      ...(d.kind === 'slow' ? { delayMs: Number(d.delayMs) || 3000 } : {}),
      ...(d.once ? { times: 1 } : {}),
    };
    // The screen opens again, so that its requests meet the fault.
    void refreshFaults(world.setFault(fault as Fault)).then(() => openScreen());
  },
  remove(f: Fault) {
    void refreshFaults(world.setFault({ endpoint: f.endpoint, kind: 'none', tab: f.tab }));
  },
  clear() {
    void refreshFaults(world.clearFaults(tab));
  },
};

const logActions = {
  suggest(e: { url: string }): Call[] {
    const cmd = readLink(e.url, hosts);
    return cmd ? suggestedAnswers(cmd, session.store, new Date().toISOString().slice(0, 10)) : [];
  },
  answer: (c: Call) => prepareCall(c),
  copy: (text: string) => copyText(text),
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

/**
 * A preset's address for the reference: the screen's address in the frame, or, when the simulator
 * itself was opened under a network name (a phone can reach that one), under that name.
 */
function referenceAddress(page: string, query: string): string {
  const loopback = /^(localhost|127\.0\.0\.1|\[::1\])$/.test(location.hostname);
  return loopback ? screenSrc(page, query, ui.host) : `${location.protocol}//${location.host}/${page}.html${query}`;
}

function about() {
  return aboutView(
    { page: ui.page, presets: presetsFor(ui.page), addressOf: (p) => referenceAddress(ui.page, p.query) },
    {
      open: (i) => {
        controls.pickPreset(i);
        openScreen();
      },
      close: () => store.set({ intro: false, tab: 'log' }),
      copy: (text) => copyText(text),
    },
  );
}

function phoneView() {
  const p = phones.get(shownPhone);
  if (!p) {
    return html`<section class="phone-panel" id="phone-panel"><h2>A screen on a phone</h2>
      <p class="muted">Start <code>npm run phone</code>, open a screen from its address inside your app's web view (or the phone's browser), and what the
      screen sends, what your shell calls and the screen's errors show here, checked as in the Log: held to the contract, paired with their answers, watched by the watchdog.</p></section>`;
  }
  const s = p.session;
  return html`<section class="phone-panel" id="phone-panel">
    <label>Phone <select id="phone-pick" @change=${(e: Event) => {
      shownPhone = (e.target as HTMLSelectElement).value;
      update();
    }}>${[...phones.values()].map((x) => html`<option value=${x.id} ?selected=${x.id === shownPhone}>${x.id}: ${x.session.page} (${x.ua.slice(0, 60)})</option>`)}</select></label>
    <p class=${s.flags().length || s.mismatches().length ? 'warn' : 'muted'} id="phone-summary">${s.page}${s.query}: ${s.flags().length} watchdog flag${s.flags().length === 1 ? '' : 's'}, ${s.mismatches().length} not as the contract says</p>
    ${logView(s.log, ui.filter, { ...logActions, answer: () => undefined, suggest: () => [] })}
  </section>`;
}

function tabButton(tab: Tab, label: string) {
  return html`<button role="tab" data-tab=${tab} aria-selected=${ui.tab === tab} @click=${() => {
    store.set({ tab });
    if (tab === 'faults') void refreshFaults();
  }}>${label}</button>`;
}

function panel() {
  switch (ui.tab) {
    case 'log':
      return html`${ui.intro ? about() : nothing}<input class="filter" placeholder="Filter the log" .value=${ui.filter} @input=${(
        e: Event,
      ) => {
        store.set({ filter: (e.target as HTMLInputElement).value });
      }} />${logView(session.log, ui.filter, logActions)}`;
    case 'contract':
      return contractView(
        {
          page: session.page || ui.page,
          rows: publishedRows(session.page || ui.page),
          seen: session.functions,
          commands: ui.commands[session.page || ui.page],
          log: session.log,
        },
        { call: (name) => prepareCall({ name }) },
      );
    case 'calls':
      return callsView({ drafts: ui.drafts, errors: ui.errors, published: session.functions, other: ui.other }, calls);
    case 'faults':
      return faultsView(ui.faults, ui.faultDraft, endpoints(), faults);
    case 'shell':
      return shellView(session.options, session.store, shell);
    case 'phone':
      return phoneView();
    case 'about':
      return about();
  }
}

const BEZEL = 20;

/** The phone's size and scale: fitted to the stage, or the chosen zoom (the stage then scrolls). */
function phoneBox(): { phone: string; holder: string } {
  const [w, h] = frameSizes[ui.size];
  const stage = document.querySelector('.stage');
  const room = stage ? stage.getBoundingClientRect() : { width: w, height: h };
  const fit = Math.max(0.3, Math.min(1, (room.width - 24 - BEZEL) / w, (window.innerHeight - 40 - BEZEL) / h));
  const k = ui.device.zoom === 'fit' ? fit : Number(ui.device.zoom) / 100;
  return {
    phone: `width:${w + BEZEL}px;height:${h + BEZEL}px;transform:scale(${k})`,
    holder: `width:${Math.ceil((w + BEZEL) * k)}px;height:${Math.ceil((h + BEZEL) * k)}px`,
  };
}

/** The notch and the home indicator drawn over the screen where its insets are. */
function insetMarks() {
  const i = insetsOf(ui.device, ui.size);
  if (!i) return nothing;
  return html`<div class="inset-marks" aria-hidden="true">
    ${i.top ? html`<span class="notch" style=${`height:${i.top}px`}></span>` : nothing}
    ${i.left ? html`<span class="notch side" style=${`width:${i.left}px`}></span>` : nothing}
    ${i.bottom ? html`<span class="home-bar" style=${`height:${i.bottom}px`}></span>` : nothing}
  </div>`;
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
  persist();
  const flags = session.flags().length;
  const box = phoneBox();
  render(
    html`<div class="sim ${ui.device.night ? 'night' : ''}">
      ${controlsView(
        {
          pages: pageItems,
          page: ui.page,
          presets: presetsFor(ui.page),
          preset: ui.preset,
          device: ui.device,
          query: ui.query,
          size: ui.size,
          host: ui.host,
          loaded: ui.loaded,
          loadError: ui.loadError,
          replayResult: session.replayResult,
          replaying: !!session.replaying,
          flagCount: flags,
          mismatchCount: session.mismatches().length,
        },
        controls,
      )}
      <section class="stage"><div class="phone-holder" style=${box.holder}><div class="phone ${ui.size} ${ui.device.touch ? 'touch' : ''}" style=${box.phone}>${frameEl}${insetMarks()}</div></div></section>
      <section class="panel">
        <nav role="tablist">${tabButton('log', `Log (${session.log.length})`)}${tabButton('contract', 'Contract')}${tabButton('calls', 'Call')}${tabButton('faults', 'Faults')}${tabButton('shell', 'Shell')}${tabButton('phone', phones.size ? `Phone (${phones.size})` : 'Phone')}${tabButton('about', 'About')}</nav>
        ${panel()}
      </section>
    </div>`,
    document.getElementById('simulator') as HTMLElement,
  );
  if (ui.focus && ui.tab === 'calls') {
    const form = document.querySelector(`[data-callback="${ui.focus}"]`);
    store.note({ focus: '' });
    if (form) {
      form.classList.add('focus');
      form.scrollIntoView({ block: 'nearest' });
      form.querySelector<HTMLElement>('input, textarea, button')?.focus({ preventScroll: true });
    }
  }
}

// Only this tab's screens' requests; a request that carries no tab (a picture) is anyone's.
world.events((e) => {
  if (e.type === 'device') return phoneEvent(e);
  if (e.type === 'request' && e.tab !== undefined && phones.has(e.tab)) return phones.get(e.tab)?.session.request(e);
  if (e.type === 'request' && e.tab !== undefined && e.tab !== tab) return;
  session.request(e);
});
window.setInterval(() => {
  session.tick();
  for (const p of phones.values()) p.session.tick();
}, 500);
window.addEventListener('resize', update);
draw();
// A shared link's (or the last visit's) shell comes back before the screen opens, faults included.
void restoreShell(saved.shell ?? defaultShell()).then(() => openScreen());
