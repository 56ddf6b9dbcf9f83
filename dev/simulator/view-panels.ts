/** The right-hand panels: calling screen functions, faults on demand, and the shell's kept state. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { shellCallbackNames } from '../../frame/bridge';
import type { ShellStore } from './answers';
import { callbackParams, readParam } from './samples';
import type { SessionOptions } from './session';
import type { Fault } from './world-client';

/**
 * The cast also serves the textareas and selects below, which have the same `value` property. It
 * is read when the event fires, so handlers get the current text.
 */
const value = (ev: Event) => (ev.target as HTMLInputElement).value;
const checked = (ev: Event) => (ev.target as HTMLInputElement).checked;

// ---- Calls ---------------------------------------------------------------------------------

export interface CallsModel {
  /**
   * Edited texts by callback name, one per parameter in the order of `callbackParams`. A callback
   * without an entry shows its samples.
   */
  drafts: Record<string, string[]>;
  /**
   * Messages by callback name; the free form at the bottom uses the key `other`.
   */
  errors: Record<string, string>;
  /**
   * Function names the screen offers. An empty list marks no callback as absent, so the forms look
   * normal until names are there.
   */
  published: string[];
  other: { name: string; args: string };
}

export interface CallsActions {
  /**
   * `index` is the parameter's position, and `text` is the field's full content after the edit,
   * not yet parsed.
   */
  edit(name: string, index: number, text: string): void;
  /** Calls a shell callback with the edited arguments. */
  submit(name: string): void;
  /** Edits the function's name or its arguments; each keeps the other as typed. */
  editOther(part: 'name' | 'args', text: string): void;
  callOther(): void;
}

/** The arguments of a callback read from their edited texts, or what is wrong with one. */
export function argsFor(name: string, draft: readonly string[] | undefined): { args: unknown[] } | { error: string } {
  // A name missing from `callbackParams` counts as taking no parameters and yields an empty
  // argument list, not an error.
  const params = callbackParams[name as keyof typeof callbackParams] ?? [];
  const args: unknown[] = [];
  for (const [i, p] of params.entries()) {
    // The sample stands in only for a text that is missing. A field the user emptied is an empty
    // string, which `??` keeps, so it is read as typed.
    const r = readParam(p.type, draft?.[i] ?? p.sample);
    // Stops at the first text that cannot be read, so one message is returned even when several
    // fields are wrong, and no partial argument list gets out.
    if ('error' in r) return { error: `${p.label}: expected ${r.error}` };
    args.push(r.value);
  }
  return { args };
}

function callForm(name: string, m: CallsModel, a: CallsActions): TemplateResult {
  const params = callbackParams[name as keyof typeof callbackParams] ?? [];
  // Without a draft the fields show the same samples that `argsFor` falls back to, so calling an
  // untouched form sends what is displayed.
  const draft = m.drafts[name] ?? params.map((p) => p.sample);
  // Only dims the form and adds a note; the Call button still works for a callback the screen does
  // not publish.
  const absent = m.published.length > 0 && !m.published.includes(name);
  // The fields bind the `.value` property rather than the attribute, because an attribute no
  // longer changes what a field shows once the user has typed in it. JSON parameters get five
  // rows, other samples over 40 characters get two, and the rest a single line.
  return html`<div class="call ${absent ? 'absent' : ''}" data-callback=${name}>
    <div class="call-head"><code>${name}</code>${absent ? html`<span class="muted"> not published by this screen</span>` : nothing}
      <button class="call-button" @click=${() => a.submit(name)}>Call</button></div>
    ${params.map(
      (p, i) => html`<label>${p.label} <span class="muted">(${p.type})</span>
        ${
          p.type === 'json' || p.sample.length > 40
            ? html`<textarea rows=${p.type === 'json' ? 5 : 2} .value=${draft[i] ?? ''} @input=${(e: Event) => a.edit(name, i, value(e))}></textarea>`
            : html`<input .value=${draft[i] ?? ''} @input=${(e: Event) => a.edit(name, i, value(e))} />`
        }
      </label>`,
    )}
    ${m.errors[name] ? html`<p class="warn">${m.errors[name]}</p>` : nothing}
  </div>`;
}

export function callsView(m: CallsModel, a: CallsActions): TemplateResult {
  // Published names that have no form of their own above. They are only suggestions for the name
  // field, which accepts any text. The cast is there because `includes` on a list of literal names
  // would reject a plain string.
  const others = m.published.filter((n) => !(shellCallbackNames as readonly string[]).includes(n));
  return html`<section class="calls">
    <h2>Shell callbacks</h2>
    ${shellCallbackNames.map((n) => callForm(n, m, a))}
    <h2>Other screen functions</h2>
    <div class="call" data-callback="other">
      <label>Function <input id="other-name" list="other-names" .value=${m.other.name} @input=${(e: Event) => a.editOther('name', value(e))} /></label>
      <datalist id="other-names">${others.map((n) => html`<option value=${n}></option>`)}</datalist>
      <label>Arguments (JSON list) <input id="other-args" .value=${m.other.args} @input=${(e: Event) => a.editOther('args', value(e))} /></label>
      <button id="other-call" @click=${a.callOther}>Call</button>
      ${m.errors.other ? html`<p class="warn">${m.errors.other}</p>` : nothing}
    </div>
  </section>`;
}

// ---- Faults --------------------------------------------------------------------------------

export interface FaultDraft {
  endpoint: string;
  /**
   * One of the first elements of `kinds`, always as text: "400" here, while the fault applied by
   * the world carries the number 400. Whoever turns a draft into a `Fault` has to convert it.
   */
  kind: string;
  /**
   * The number field's text as typed; its input is shown only for the kind `slow`.
   */
  delayMs: string;
  once: boolean;
}

export interface FaultsActions {
  /**
   * Takes the complete new draft, not just the changed field.
   */
  draft(d: FaultDraft): void;
  set(): void;
  remove(f: Fault): void;
  clear(): void;
}

const kinds = [
  ['offline', 'no connection (status 0)'],
  ['400', '400 rejected'],
  ['500', '500 server error'],
  ['not-json', 'body that is not JSON'],
  ['slow', 'slow answer'],
  ['hang', 'no answer at all'],
];

/**
 * Each handler spreads the `d` of the last render and replaces one field. The view must be
 * rendered again after every `draft` call, or the next edit would start from the old values and
 * undo the previous one.
 */
export function faultsView(faults: Fault[], d: FaultDraft, endpoints: string[], a: FaultsActions): TemplateResult {
  return html`<section class="faults">
    <h2>Faults on demand</h2>
    <p class="muted">An endpoint is a path on this server; end it with * for every path below it.</p>
    <label>Endpoint <input id="fault-endpoint" list="endpoints" placeholder="/services/catalogue/ZAV/grid.php" .value=${d.endpoint}
      @input=${(e: Event) => a.draft({ ...d, endpoint: value(e) })} /></label>
    <datalist id="endpoints">${endpoints.map((p) => html`<option value=${p}></option>`)}</datalist>
    <label>Fault <select id="fault-kind" @change=${(e: Event) => a.draft({ ...d, kind: value(e) })}>
      ${kinds.map(([k, label]) => html`<option value=${k} ?selected=${d.kind === k}>${label}</option>`)}
    </select></label>
    ${d.kind === 'slow' ? html`<label>Delay (ms) <input type="number" min="0" .value=${d.delayMs} @input=${(e: Event) => a.draft({ ...d, delayMs: value(e) })} /></label>` : nothing}
    <label class="flag"><input type="checkbox" .checked=${d.once} @change=${(e: Event) => a.draft({ ...d, once: checked(e) })} />only the next request</label>
    <button id="fault-set" ?disabled=${!d.endpoint.startsWith('/')} @click=${a.set}>Set fault</button>
    <ul class="fault-list">
      ${faults.map(
        (
          f,
        ) => html`<li><code>${f.endpoint}${f.query ? `?${f.query}` : ''}</code> ${f.kind}${f.delayMs ? ` ${f.delayMs} ms` : ''}${f.times ? ` ×${f.times}` : ''}
          <button @click=${() => a.remove(f)}>remove</button></li>`,
      )}
    </ul>
    ${faults.length ? html`<button id="fault-clear" @click=${a.clear}>Clear all faults</button>` : html`<p class="muted">No faults: every endpoint answers normally.</p>`}
  </section>`;
}

// ---- Shell ---------------------------------------------------------------------------------

export interface ShellActions {
  /**
   * Receives only the option that changed, to be merged into the rest.
   */
  options(o: Partial<SessionOptions>): void;
  /**
   * Takes a function that changes the store in place, so the receiver decides what happens around
   * the change, such as rendering again.
   */
  store(change: (s: ShellStore) => void): void;
}

/**
 * Text and date fields report on `change`, once the edit is committed, not on each keystroke.
 * `void` discards the result of the assignments and deletes, as the change function returns
 * nothing. The signed-in box switches `user` between `false` and a fixed sample user, so ticking
 * it again does not bring back an earlier one.
 */
export function shellView(o: SessionOptions, s: ShellStore, a: ShellActions): TemplateResult {
  return html`<section class="shell">
    <h2>Simulated shell</h2>
    <label class="flag"><input id="auto-answer" type="checkbox" .checked=${o.autoAnswer} @change=${(e: Event) => a.options({ autoAnswer: checked(e) })} />auto-answer</label>
    <label class="flag"><input type="checkbox" .checked=${o.confirmToggles} @change=${(e: Event) => a.options({ confirmToggles: checked(e) })} />confirm favourite toggles with setFavStatus</label>
    <label class="flag"><input type="checkbox" .checked=${o.pictures} @change=${(e: Event) => a.options({ pictures: checked(e) })} />log picture requests</label>
    <label>Birth date (insertBirthDate) <input id="birth-date" type="date" .value=${s.birthDate} @change=${(e: Event) => a.store((x) => void (x.birthDate = value(e)))} /></label>
    <label>Child's name <input .value=${s.childName} @change=${(e: Event) => a.store((x) => void (x.childName = value(e)))} /></label>
    <label class="flag"><input type="checkbox" .checked=${s.user !== false}
      @change=${(e: Event) => a.store((x) => void (x.user = checked(e) ? { name: 'Sam Rivers', img: '' } : false))} />signed in</label>
    <h3>Favourite videos (${s.videoFavs.size})</h3>
    <ul>${[...s.videoFavs.keys()].map((id) => html`<li><code>${id}</code> <button @click=${() => a.store((x) => void x.videoFavs.delete(id))}>remove</button></li>`)}</ul>
    <h3>Favourite stories (${s.storyFavs.size})</h3>
    <ul>${[...s.storyFavs.keys()].map((url) => html`<li><code>${url}</code> <button @click=${() => a.store((x) => void x.storyFavs.delete(url))}>remove</button></li>`)}</ul>
    <h3>Stored routine</h3>
    ${s.routine ? html`<pre class="arg">${JSON.stringify(s.routine, null, 2)}</pre>` : html`<p class="muted">None yet: /load-track-data answers a default day.</p>`}
  </section>`;
}
