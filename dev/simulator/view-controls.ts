/** The left column: page, preset, flags, query, frame size and host, and the transcript. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Preset } from '../presets/types';
import { hasKey, launchFlags } from './query';
import type { Comparison, Transcript } from './transcript';

export type FrameSize = 'portrait' | 'landscape' | 'tablet';
export const frameSizes: Record<FrameSize, [number, number]> = { portrait: [390, 844], landscape: [844, 390], tablet: [820, 1180] };

export interface ControlsModel {
  pages: string[];
  page: string;
  presets: Preset[];
  query: string;
  size: FrameSize;
  host: 'dev' | 'app';
  loaded?: Transcript;
  loadError?: string;
  replayResult?: Comparison;
  replaying: boolean;
  flagCount: number;
}

export interface ControlsActions {
  pickPage(page: string): void;
  pickPreset(index: number): void;
  setFlag(flag: string, on: boolean): void;
  setQuery(text: string): void;
  setSize(size: FrameSize): void;
  setHost(host: 'dev' | 'app'): void;
  open(): void;
  save(): void;
  load(file: File): void;
  replay(): void;
}

const value = (ev: Event) => (ev.target as HTMLInputElement).value;

function replayView(m: ControlsModel): TemplateResult | typeof nothing {
  if (!m.loaded && !m.loadError) return nothing;
  if (m.loadError) return html`<p class="warn">Could not load: ${m.loadError}</p>`;
  const r = m.replayResult;
  return html`<p class="muted">Loaded: ${m.loaded?.page}${m.loaded?.query} (${m.loaded?.entries.length} entries)</p>
    ${m.replaying && !r ? html`<p class="muted">Replaying…</p>` : nothing}
    ${r
      ? html`<p class="replay-result ${r.missing.length || r.extra.length ? 'warn' : 'ok'}">
          ${r.matched} commands matched, ${r.missing.length} missing, ${r.extra.length} new.
        </p>
        ${r.missing.length ? html`<p class="muted">Missing: ${r.missing.join(' · ')}</p>` : nothing}
        ${r.extra.length ? html`<p class="muted">New: ${r.extra.join(' · ')}</p>` : nothing}`
      : nothing}`;
}

export function controlsView(m: ControlsModel, a: ControlsActions): TemplateResult {
  return html`<section class="controls">
    <label>Page
      <select id="page" @change=${(e: Event) => a.pickPage(value(e))}>
        ${m.pages.map((p) => html`<option .value=${p} ?selected=${p === m.page}>${p}</option>`)}
      </select>
    </label>
    <label>Preset
      <select id="preset" @change=${(e: Event) => a.pickPreset(Number(value(e)))}>
        <option value="-1">${m.presets.length ? 'Choose a preset…' : 'No presets for this page'}</option>
        ${m.presets.map((p, i) => html`<option value=${i}>${p.name}</option>`)}
      </select>
    </label>
    <fieldset class="flags"><legend>Flags</legend>
      ${launchFlags.map(
        (f) => html`<label class="flag"><input type="checkbox" data-flag=${f} .checked=${hasKey(m.query, f)}
          @change=${(e: Event) => a.setFlag(f, (e.target as HTMLInputElement).checked)} />${f}</label>`,
      )}
    </fieldset>
    <label>Launch query
      <textarea id="query" rows="3" .value=${m.query} @change=${(e: Event) => a.setQuery(value(e))}></textarea>
    </label>
    <fieldset class="row"><legend>Frame</legend>
      ${(Object.keys(frameSizes) as FrameSize[]).map(
        (s) => html`<label><input type="radio" name="size" .checked=${m.size === s} @change=${() => a.setSize(s)} />${s}</label>`,
      )}
    </fieldset>
    <fieldset class="row"><legend>Screen address</legend>
      <label title="links are written to the developer log"><input type="radio" name="host" .checked=${m.host === 'dev'} @change=${() => a.setHost('dev')} />localhost</label>
      <label title="links are navigated and taken over, as on the phone"><input type="radio" name="host" .checked=${m.host === 'app'} @change=${() => a.setHost('app')} />127.0.0.1 (app)</label>
    </fieldset>
    <button id="open" class="primary" @click=${a.open}>Open screen</button>
    ${m.flagCount ? html`<p class="warn" id="watchdog-count">Watchdog: ${m.flagCount} flag${m.flagCount === 1 ? '' : 's'}</p>` : nothing}
    <fieldset><legend>Transcript</legend>
      <button id="save" @click=${a.save}>Save JSON</button>
      <label class="file">Load JSON <input id="load" type="file" accept="application/json,.json"
        @change=${(e: Event) => { const f = (e.target as HTMLInputElement).files?.[0]; if (f) a.load(f); }} /></label>
      <button id="replay" ?disabled=${!m.loaded} @click=${a.replay}>Replay</button>
      ${replayView(m)}
    </fieldset>
  </section>`;
}
