/**
 * What the kit is, shown on a first visit (and under "About" later): the simulator, the
 * contract for the shell teams, and the reference of the chosen page: its launch parameters and
 * its presets, each with its address and a QR code to open it on a phone.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import contractUrl from '../../docs/contract.md?url';
import schemaUrl from '../../docs/contract.schema.json?url';
import type { Preset } from '../presets/types';
import { qrPath } from './qr';
import { ownPath } from '../../pages';

/** One launch parameter of a page, as the contract's page table gives it. */
export interface LaunchParam {
  key: string;
  type: string;
  default?: unknown;
  meaning: string;
}

// The contract's page table, where the contract has one (docs/contract.pages.json).
const tables = import.meta.glob<{ pages?: unknown }>('../../docs/contract.pages.json', { eager: true, import: 'default' });

/** The launch parameters of a page from the contract's page table; undefined when it has none for it. */
export function launchParams(page: string): LaunchParam[] | undefined {
  const table = Object.values(tables)[0];
  const pages = Array.isArray(table?.pages) ? (table.pages as unknown[]) : [];
  const own = ownPath(page);
  const row = pages.find(
    (p): p is { path: string; launch?: unknown } =>
      !!p && typeof p === 'object' && ((p as { path?: unknown }).path === page || (p as { path?: unknown }).path === own),
  );
  if (!row || !Array.isArray(row.launch)) return undefined;
  return row.launch.flatMap((l): LaunchParam[] => {
    const r = l as Record<string, unknown>;
    return typeof r.key === 'string'
      ? [{ key: r.key, type: String(r.type ?? ''), default: r.default, meaning: String(r.meaning ?? '') }]
      : [];
  });
}

/** The keys a page's presets use, for a page the page table does not cover. */
export function presetKeys(presets: readonly Preset[]): string[] {
  const keys = new Set<string>();
  for (const p of presets)
    for (const part of p.query.replace(/^\?/, '').split('&')) if (part) keys.add(decodeURIComponent(part.split('=')[0]));
  return [...keys].sort((a, b) => a.localeCompare(b));
}

function qr(address: string): TemplateResult {
  const { d, size } = qrPath(address);
  return html`<svg class="qr" viewBox=${`0 0 ${size} ${size}`} role="img" aria-label=${`QR code of ${address}`} shape-rendering="crispEdges">
    ${svg`<rect width=${size} height=${size} fill="#fff"></rect><path d=${d} fill="#000"></path>`}
  </svg>`;
}

export interface AboutModel {
  page: string;
  presets: readonly Preset[];
  /** The address a preset opens at here (its screen's address in the frame). */
  addressOf(p: Preset): string;
}

export interface AboutActions {
  open(i: number): void;
  close(): void;
  copy(text: string): void;
}

function paramsPart(m: AboutModel): TemplateResult {
  const params = launchParams(m.page);
  if (params) {
    return html`<table class="params" id="launch-params"><thead><tr><th>Key</th><th>Type</th><th>Meaning</th></tr></thead><tbody>
      ${params.map((p) => html`<tr><td><code>${p.key}</code></td><td>${p.type}${p.default !== undefined ? html` <span class="muted">(default ${JSON.stringify(p.default)})</span>` : nothing}</td><td>${p.meaning}</td></tr>`)}
    </tbody></table>`;
  }
  const keys = presetKeys(m.presets);
  return keys.length
    ? html`<p id="launch-params">The keys its presets use: ${keys.map((k, i) => html`${i ? ', ' : ''}<code>${k}</code>`)}. Each page's whole list is in the contract.</p>`
    : html`<p class="muted" id="launch-params">This page reads no launch parameter that a preset uses.</p>`;
}

export function aboutView(m: AboutModel, a: AboutActions): TemplateResult {
  return html`<section class="about" id="about">
    <h2>The shell kit</h2>
    <p>This simulator runs the app's web-view screens as the app does: in a phone frame, their content answered by the local world,
      and a <strong>simulated native shell</strong> that takes their link commands (<code>http://applink/…</code>, <code>http://medialink/…</code>)
      and answers by calling their functions. A shell team uses it to see what its shell must do:</p>
    <ul>
      <li><a id="contract-link" href=${contractUrl} target="_blank" rel="noopener">The shell contract</a> (<code>docs/contract.md</code>): every command,
        its argument and who answers how, and every callback; <a href=${schemaUrl} target="_blank" rel="noopener">its JSON Schema</a> for your tests.</li>
      <li><strong>Log</strong>: every command of the open screen, checked against the contract, paired with the answer it got; the watchdog flags what went unanswered.</li>
      <li><strong>Contract</strong>, <strong>Call</strong>, <strong>Faults</strong>, <strong>Shell</strong>: what the page sends and publishes, calling its functions, failing its requests, and the shell's answers.</li>
      <li><code>shell/conformance</code>: a page to open inside your app, which checks your shell's answers.</li>
      <li><code>npm run phone</code>: the screens on a phone or an emulator, in your own shell; the <strong>Phone</strong> tab here shows what they send and what your shell calls.</li>
    </ul>
    <h2>This page: <code>${m.page}</code></h2>
    <h3>Launch parameters</h3>
    ${paramsPart(m)}
    <h3>Presets</h3>
    ${
      m.presets.length
        ? html`<ul class="presets" id="about-presets">
          ${m.presets.map((p, i) => {
            const address = m.addressOf(p);
            return html`<li data-preset=${i}>
              ${qr(address)}
              <div><strong>${p.name}</strong><br /><code class="url">${address}</code><br />
                <button class="link" @click=${() => a.open(i)}>open here</button> · <button class="link" @click=${() => a.copy(address)}>copy the address</button></div>
            </li>`;
          })}
        </ul>
        <p class="muted">On a phone, <code>npm run phone</code> serves the same paths at this machine's network address (it prints which addresses send commands to the shell).</p>`
        : html`<p class="muted">No presets for this page.</p>`
    }
    <button id="about-close" class="primary" @click=${a.close}>To the log</button>
  </section>`;
}
