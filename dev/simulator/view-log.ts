/** The live log: commands with their decoded argument, callbacks, requests, shell events and flags. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { LogEntry } from './transcript';

function time(t: number): string {
  return `${t < 0 ? '-' : '+'}${(Math.abs(t) / 1000).toFixed(3)}s`;
}

function pretty(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function argument(e: Extract<LogEntry, { kind: 'command' }>): TemplateResult | typeof nothing {
  if (e.arg === '') return nothing;
  const text = e.json !== undefined && typeof e.json === 'object' ? pretty(e.json) : e.arg;
  return html`<pre class="arg">${text}</pre>`;
}

/** Short arguments stand inline, "name("abc", false)"; long ones below, pretty-printed. */
function callArgs(args: unknown[]): TemplateResult {
  const inline = args.map((a) => JSON.stringify(a) ?? String(a)).join(', ');
  if (inline.length <= 60) return html`<code>(${inline})</code>`;
  return html`<code>(…)</code><pre class="arg">${args.map(pretty).join(',\n')}</pre>`;
}

function body(e: LogEntry): TemplateResult {
  switch (e.kind) {
    case 'open':
      return html`<strong>opened</strong> <code>${e.page}.html${e.query}</code> <span class="muted">(${e.host === 'dev' ? 'development host' : 'app host'})</span>`;
    case 'command':
      return html`<span class="badge ${e.via}">${e.via}</span> <span class="host">${e.host}</span>
        <code class="path">${e.path}</code>${argument(e)}`;
    case 'callback':
      return html`<span class="badge call">${e.by}</span> <code class="path">${e.name}</code>${callArgs(e.args)}
        ${e.outcome && e.outcome !== 'called' ? html`<span class="warn">${e.outcome}</span>` : nothing}`;
    case 'request':
      return html`<span class="badge req">${e.method}</span> <code>${e.url}</code>
        <span class=${e.status === 200 ? 'ok' : 'warn'}>${e.status === 0 ? 'no connection' : e.status}</span>${e.fault ? html` <span class="warn">fault ${e.fault}</span>` : nothing}`;
    case 'event':
      return html`<span class="badge shell">shell</span> ${e.text}`;
    case 'flag':
      return html`<span class="badge flag">watchdog</span> ${e.text}`;
    case 'note':
      return html`<span class="muted">${e.text}</span>`;
  }
}

const pathOf = (e: LogEntry) => (e.kind === 'command' ? e.path : e.kind === 'callback' ? e.name : '');

/** The log, newest first, filtered by a text when one is given. */
export function logView(entries: readonly LogEntry[], filter: string): TemplateResult {
  const f = filter.trim().toLowerCase();
  const shown = entries.filter((e) => f === '' || JSON.stringify(e).toLowerCase().includes(f));
  return html`<ol class="log" aria-live="polite">
    ${[...shown].reverse().map(
      (e) => html`<li class="entry ${e.kind}" data-kind=${e.kind} data-path=${pathOf(e)}><span class="t">${time(e.t)}</span> ${body(e)}</li>`,
    )}
  </ol>`;
}
