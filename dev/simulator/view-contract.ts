/**
 * The contract of the open screen: every command its code can send (from the bridge and the
 * page's code), with the argument's shape, how it is sent and what the values mean, and every
 * name it publishes (from the published-names table, or what the screen put on `window` while
 * the table has no rows for it), with the arguments a shell passes.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { appCommands, mediaCommands, shellCallbackNames, type ArgKind, type CommandDef } from '../../frame/bridge';
import { commandAbout } from '../contract/command-about';
import type { PublishedName } from '../../frame/published';
import { callbackDocs } from '../contract/schemas';
import { answersOf } from './answers';
import type { LogEntry } from './transcript';

export interface ContractModel {
  page: string;
  /** The page's rows of the published-names table (its player page's for a twin). */
  rows: readonly PublishedName[];
  /** The functions the screen put on `window`, as the frame hook saw them. */
  seen: readonly string[];
  /** The commands the page's code can send, or undefined while they are read. */
  commands?: { app: string[]; media: string[] } | 'unknown';
  log: readonly LogEntry[];
}

export interface ContractActions {
  /** Opens the call form of a callback. */
  call(name: string): void;
}

const sentAs: Record<ArgKind, string> = {
  none: 'no argument',
  json: 'compact JSON, percent-encoded',
  text: 'text, percent-encoded',
  encoded: 'legacy escape form, as it stands',
};

type Def = CommandDef<unknown>;
const tables = { app: appCommands as Record<string, Def>, media: mediaCommands as Record<string, Def> };
const isCallback = (n: string) => (shellCallbackNames as readonly string[]).includes(n);

function describeSchema(s: Record<string, unknown>): string {
  if (typeof s.$ref === 'string') return s.$ref.split('/').pop() ?? '';
  if (Array.isArray(s.oneOf)) return s.oneOf.map((x) => describeSchema(x as Record<string, unknown>)).join(' or ');
  if ('const' in s) return JSON.stringify(s.const);
  if (Array.isArray(s.enum)) return s.enum.map((x) => JSON.stringify(x)).join(' | ');
  if (s.type === 'array' && s.items) return `${describeSchema(s.items as Record<string, unknown>)}[]`;
  const type = Array.isArray(s.type) ? s.type.join(' | ') : String(s.type ?? 'any');
  return typeof s.description === 'string' ? `${type}: ${s.description}` : type;
}

/** A callback's argument list as the shell passes it: "id (string | number: video id…), status (boolean)". */
export function callbackSignature(name: string): string {
  const doc = callbackDocs[name as keyof typeof callbackDocs];
  if (!doc) return '';
  return doc.args.map((a) => `${a.name} (${describeSchema(a.schema)})`).join(', ');
}

function commandRow(host: 'app' | 'media', path: string, m: ContractModel, a: ContractActions): TemplateResult {
  const def = tables[host][path];
  const about = (commandAbout[host] as Record<string, string | undefined>)[path];
  const sent = m.log.filter((e) => e.kind === 'command' && e.host === host && e.path === path).length;
  // Only the answers this page takes: a command's other callbacks belong to other screens.
  const names = publishedNames(m);
  const all = answersOf(path);
  const answers = names ? all.filter((n) => names.has(n)) : all;
  const elsewhere = all.filter((n) => !answers.includes(n));
  return html`<li class="contract-command" data-command=${path}>
    <div><span class="host">${host}</span> <code class="path">${path}</code>${sent ? html` <span class="badge navigated">sent ×${sent}</span>` : nothing}</div>
    <div class="muted">${def.arg === 'none' ? 'no argument' : html`<strong>${def.shape}</strong>, ${sentAs[def.arg]}`}</div>
    ${about ? html`<div class="about">${about}</div>` : nothing}
    <div>The shell ${def.answer}${
      answers.length
        ? html`: ${answers.map((n, i) => html`${i ? ', ' : ''}<button class="link" @click=${() => a.call(n)}>${n}</button>`)}`
        : nothing
    }${elsewhere.length ? html` <span class="muted not-here">(${elsewhere.join(', ')}: not published by this page)</span>` : nothing}</div>
  </li>`;
}

/** The names the page publishes (its table rows, else what the screen put on window); undefined while unknown. */
function publishedNames(m: ContractModel): Set<string> | undefined {
  if (m.rows.length) return new Set(m.rows.map((r) => r.name));
  return m.seen.length ? new Set(m.seen) : undefined;
}

function commandsPart(m: ContractModel, a: ContractActions): TemplateResult {
  if (m.commands === undefined) return html`<p class="muted">Reading the page's code…</p>`;
  if (m.commands === 'unknown') return html`<p class="warn">The page's code could not be read; the bridge lists every command.</p>`;
  const { app, media } = m.commands;
  if (app.length + media.length === 0) return html`<p class="muted">This page's code sends no link command.</p>`;
  return html`<ul class="contract-list" id="contract-commands">
    ${app.map((p) => commandRow('app', p, m, a))}${media.map((p) => commandRow('media', p, m, a))}
  </ul>`;
}

function nameRow(n: { name: string; kind: string; about: string }, a: ContractActions): TemplateResult {
  const doc = callbackDocs[n.name as keyof typeof callbackDocs];
  return html`<li class="contract-name" data-name=${n.name}>
    <div><code class="path">${n.name}</code> <span class="badge">${n.kind}</span>
      ${isCallback(n.name) ? html`<button class="link" @click=${() => a.call(n.name)}>call…</button>` : nothing}</div>
    ${n.about ? html`<div>${n.about}</div>` : nothing}
    ${doc ? html`<div class="muted">${doc.args.length ? html`arguments: ${callbackSignature(n.name)}` : 'no arguments'}; ${doc.when}</div>` : nothing}
  </li>`;
}

function namesPart(m: ContractModel, a: ContractActions): TemplateResult {
  if (m.rows.length) return html`<ul class="contract-list" id="contract-names">${m.rows.map((r) => nameRow(r, a))}</ul>`;
  const seen = [...m.seen].sort((x, y) => Number(isCallback(y)) - Number(isCallback(x)) || x.localeCompare(y));
  return html`<p class="muted" id="names-fallback">The published-names table has no rows for this page yet${
    seen.length ? '; these are the functions the screen put on window:' : '; open the screen to see the functions it puts on window.'
  }</p>
    <ul class="contract-list" id="contract-names">
      ${seen.map((name) => nameRow({ name, kind: isCallback(name) ? 'callback' : 'function', about: '' }, a))}
    </ul>`;
}

export function contractView(m: ContractModel, a: ContractActions): TemplateResult {
  return html`<section class="contract">
    <h2>What <code>${m.page}</code> sends</h2>
    <p class="muted">Every link command this page's code can send: <code>http://</code> + link host + path + argument.</p>
    ${commandsPart(m, a)}
    <h2>What it publishes</h2>
    <p class="muted">The functions a shell (or the markup) calls by name on <code>window</code>.</p>
    ${namesPart(m, a)}
  </section>`;
}
