/** The left column: page, preset, flags, query, frame size and host, and the transcript. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ownPath } from '../../pages';
import type { Preset } from '../presets/types';
import { hasKey, launchFlags } from './query';
import type { Comparison, Transcript } from './transcript';

export type FrameSize = 'portrait' | 'landscape' | 'small' | 'large' | 'tablet';
/**
 * Width, then height: portrait shows as "390 × 844" in its radio's title. The key order is also
 * the order of the radio buttons, and the `Record` type makes a new `FrameSize` fail to compile
 * until it has its numbers here.
 */
export const frameSizes: Record<FrameSize, [number, number]> = {
  portrait: [390, 844],
  landscape: [844, 390],
  small: [360, 740],
  large: [430, 932],
  tablet: [820, 1180],
};

/** Safe-area insets of a phone with a notch, by orientation (CSS pixels). */
export type InsetsName = 'none' | 'notch';
/**
 * One list feeds both the options of the Zoom select and the `Zoom` type. Without `as const` the
 * type would widen to plain `string`. Entries other than 'fit' are percentages kept as text,
 * because they serve as option values.
 */
export const zooms = ['fit', '50', '75', '100', '150', '200'] as const;
export type Zoom = (typeof zooms)[number];

export interface DeviceModel {
  night: boolean;
  rtl: boolean;
  insets: InsetsName;
  touch: boolean;
  zoom: Zoom;
}

/** A page as the page list shows it. */
export interface PageItem {
  path: string;
  group: 'screen' | 'twin' | 'dev';
}

export interface ControlsModel {
  pages: PageItem[];
  page: string;
  /**
   * The order matters: a preset's place here is its option's value, the number `preset` holds and
   * the one `pickPreset` receives.
   */
  presets: Preset[];
  /** The chosen preset, or -1 when the query is the developer's own. */
  preset: number;
  device: DeviceModel;
  query: string;
  size: FrameSize;
  host: 'dev' | 'app';
  loaded?: Transcript;
  loadError?: string;
  replayResult?: Comparison;
  /**
   * The "Replaying…" line gives way as soon as `replayResult` is there, even while this is still
   * true.
   */
  replaying: boolean;
  flagCount: number;
  /** Commands and callbacks that do not fit the contract. */
  mismatchCount: number;
}

export interface ControlsActions {
  pickPage(page: string): void;
  /**
   * Gets a place in `presets`, or -1 from the "Own query" option. The select yields text, which
   * goes through `Number` first, so "2" arrives as 2.
   */
  pickPreset(index: number): void;
  /**
   * A flag has no field of its own in the model: its box is ticked when `query` has the key. The
   * change therefore shows on the next drawing only if it comes back as a changed query.
   */
  setFlag(flag: string, on: boolean): void;
  setQuery(text: string): void;
  setSize(size: FrameSize): void;
  setHost(host: 'dev' | 'app'): void;
  /**
   * Carries just the field that changed, such as `{ night: true }`; the receiver has to merge it
   * over the current device to keep the other settings.
   */
  setDevice(d: Partial<DeviceModel>): void;
  /**
   * Given to the button as a bare listener, as are `open`, `save` and `replay`. It is not called
   * on the actions object, so an implementation cannot rely on `this`.
   */
  share(): void;
  open(): void;
  save(): void;
  load(file: File): void;
  replay(): void;
}

/**
 * The cast is for the type checker: the selects and the textarea use this too, and they have the
 * same string `value`.
 */
const value = (ev: Event) => (ev.target as HTMLInputElement).value;

function replayView(m: ControlsModel): TemplateResult | typeof nothing {
  if (!m.loaded && !m.loadError) return nothing;
  // An error wins over a loaded transcript: with both set, the error alone is shown, though the
  // Replay button stays enabled because it looks at `loaded`.
  if (m.loadError) return html`<p class="warn">Could not load: ${m.loadError}</p>`;
  // The verdict rests on `diverged` alone; missing and extra commands are just counted in the
  // text. The words about the screen's text and last commands appear when nothing diverged and the
  // recording has an `end`, since otherwise there was no recorded ending to compare.
  const r = m.replayResult;
  return html`<p class="muted">Loaded: ${m.loaded?.page}${m.loaded?.query} (${m.loaded?.entries.length} entries)</p>
    ${m.replaying && !r ? html`<p class="muted">Replaying…</p>` : nothing}
    ${
      r
        ? html`<p class="replay-result ${r.diverged.length ? 'warn' : 'ok'}" data-diverged=${r.diverged.length ? 'yes' : 'no'}>
          ${r.diverged.length ? html`<strong>Diverged.</strong> ` : html`<strong>The same journey.</strong> `}${r.matched} commands matched, ${r.missing.length} missing, ${r.extra.length} new${
            m.loaded?.end ? (r.diverged.length ? '.' : "; the screen's text and last commands are as recorded.") : '.'
          }
        </p>
        ${r.diverged.length ? html`<ol class="diverged">${r.diverged.map((d) => html`<li>${d}</li>`)}</ol>` : nothing}`
        : nothing
    }`;
}

/**
 * The order here is the order in the page select. A page is listed under the row that matches its
 * group, and the type does not demand a row for each group, so a new group without one would leave
 * its pages out of the select.
 */
const groups: [PageItem['group'], string][] = [
  ['screen', 'Screens'],
  ['twin', 'reader/ twins: the same screens under the second path the shell opens'],
  ['dev', 'Development only (not a screen)'],
];

function pageHint(page: string): TemplateResult | typeof nothing {
  // `ownPath` gives a twin's other path and leaves the rest as they are, so a difference marks a
  // twin.
  if (ownPath(page) !== page) {
    return html`<p class="muted hint" id="page-hint">A twin: the shell opens <code>${page}</code> too; it runs the very screen of <code>${ownPath(page)}</code>, with its presets.</p>`;
  }
  // Goes by the path's prefix, not by `PageItem.group`, as the path is all that is passed in.
  if (page.startsWith('dev/'))
    return html`<p class="muted hint" id="page-hint">The frame probe: a bare page for the frame's own browser tests, not a screen.</p>`;
  return nothing;
}

function deviceView(d: DeviceModel, a: ControlsActions): TemplateResult {
  // The key serves twice: in the element's id (`device-night`) and as the field name of the change
  // sent. It is limited to the boolean fields; insets and zoom hold named values, so they get
  // controls of their own below, where the insets box maps ticked to 'notch' and clear to 'none'.
  const flag = (key: 'night' | 'rtl' | 'touch', label: string, title: string) =>
    html`<label class="flag" title=${title}><input type="checkbox" id=${`device-${key}`} .checked=${d[key]} @change=${(e: Event) => a.setDevice({ [key]: (e.target as HTMLInputElement).checked })} />${label}</label>`;
  return html`<fieldset class="device"><legend>Device</legend>
    ${flag('night', 'night', 'the screen sees a dark colour scheme (prefers-color-scheme)')}
    ${flag('rtl', 'right to left', 'dir="rtl" and the rtl mark on the screen')}
    ${flag('touch', 'mouse as touch', 'the mouse sends touch events, as a finger would')}
    <label class="flag" title="env(safe-area-inset-*) as on a phone with a notch"><input type="checkbox" id="device-insets" .checked=${d.insets === 'notch'}
      @change=${(e: Event) => a.setDevice({ insets: (e.target as HTMLInputElement).checked ? 'notch' : 'none' })} />safe-area insets</label>
    <label>Zoom <select id="zoom" @change=${(e: Event) => a.setDevice({ zoom: value(e) as Zoom })}>
      ${zooms.map((z) => html`<option value=${z} ?selected=${d.zoom === z}>${z === 'fit' ? 'fit the window' : `${z} %`}</option>`)}
    </select></label>
  </fieldset>`;
}

/**
 * Keeps no state: controls show the model and report through the actions, and the next drawing
 * shows the outcome. The fields listen to `change`, not `input`, so a query is reported once the
 * edit is committed rather than at each key. Closing the file dialog without a file loads nothing,
 * and a count of 0 hides its warning.
 */
export function controlsView(m: ControlsModel, a: ControlsActions): TemplateResult {
  return html`<section class="controls">
    <label>Page
      <select id="page" @change=${(e: Event) => a.pickPage(value(e))}>
        ${groups.map(
          ([g, label]) => html`<optgroup label=${label}>
            ${m.pages.filter((p) => p.group === g).map((p) => html`<option .value=${p.path} ?selected=${p.path === m.page}>${p.path}</option>`)}
          </optgroup>`,
        )}
      </select>
    </label>
    ${pageHint(m.page)}
    <label>Preset
      <select id="preset" @change=${(e: Event) => a.pickPreset(Number(value(e)))}>
        <option value="-1" ?selected=${m.preset < 0}>${m.presets.length ? 'Own query (no preset)' : 'No presets for this page'}</option>
        ${m.presets.map((p, i) => html`<option value=${i} ?selected=${m.preset === i}>${p.name}</option>`)}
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
        (s) =>
          html`<label title=${frameSizes[s].join(' × ')}><input type="radio" name="size" .checked=${m.size === s} @change=${() => a.setSize(s)} />${s}</label>`,
      )}
    </fieldset>
    ${deviceView(m.device, a)}
    <fieldset class="row"><legend>Screen address</legend>
      <label title="links are written to the developer log"><input type="radio" name="host" .checked=${m.host === 'dev'} @change=${() => a.setHost('dev')} />localhost</label>
      <label title="links are navigated and taken over, as on the phone"><input type="radio" name="host" .checked=${m.host === 'app'} @change=${() => a.setHost('app')} />127.0.0.1 (app)</label>
    </fieldset>
    <button id="open" class="primary" @click=${a.open}>Open screen</button>
    <button id="share" title="copies this simulator's address: page, preset, query, flags and device" @click=${a.share}>Copy link to this state</button>
    ${m.flagCount ? html`<p class="warn" id="watchdog-count">Watchdog: ${m.flagCount} flag${m.flagCount === 1 ? '' : 's'}</p>` : nothing}
    ${m.mismatchCount ? html`<p class="warn" id="mismatch-count">Contract: ${m.mismatchCount} ${m.mismatchCount === 1 ? 'entry does' : 'entries do'} not fit the schema</p>` : nothing}
    <fieldset><legend>Transcript</legend>
      <button id="save" @click=${a.save}>Save JSON</button>
      <label class="file">Load JSON <input id="load" type="file" accept="application/json,.json"
        @change=${(e: Event) => {
          const f = (e.target as HTMLInputElement).files?.[0];
          if (f) a.load(f);
        }} /></label>
      <button id="replay" ?disabled=${!m.loaded} @click=${a.replay}>Replay</button>
      ${replayView(m)}
    </fieldset>
  </section>`;
}
