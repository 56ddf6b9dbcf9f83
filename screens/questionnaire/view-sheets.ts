/**
 * The sheets: height and weight rulers (the current value over an arrow, one ruler per unit,
 * Close and Done) and the sign-in sheet. A ruler's ticks are drawn once, into its slot, the
 * first time its sheet opens (rulerBody); the sheet around them is drawn from the state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ticksOf, type RulerName } from './rulers';
import type { SheetKind } from './state';
import type { ViewActions, ViewModel } from './view-parts';

const rulerTitles: Record<RulerName, string> = { ftin: 'Feet, Inches', cm: 'Centimeters', lb: 'Pounds', kg: 'Kilograms' };

/** The two rulers of a sheet, the one shown at start first. */
export const sheetRulers: Record<SheetKind, readonly [RulerName, RulerName]> = { height: ['ftin', 'cm'], weight: ['lb', 'kg'] };

function sheetClass(open: boolean): string {
  return open ? 'show' : '';
}

export function rulerSheet(m: ViewModel, a: ViewActions, kind: SheetKind): TemplateResult {
  const open = m.state.sheet === kind;
  const active = m.state.tabs[kind];
  const tab = (name: RulerName) =>
    html`<button type="button" class="tab ${name === active ? 'active' : ''}" role="tab" aria-selected=${String(name === active)} data-tab=${name} @click=${() => a.tab(kind, name)}>
      ${rulerTitles[name]}
    </button>`;
  return html`<div class="modal sheet ${kind}Modal ${sheetClass(open)}" aria-hidden=${String(!open)} role="dialog" aria-label=${`Slide to your ${kind}`}>
    <div class="sheet-box">
      <h2>Slide to your ${kind}</h2>
      <div class="tabs" role="tablist">${sheetRulers[kind].map(tab)}</div>
      <p class="current" aria-live="polite">${m.state.shown[kind]}</p>
      <div class="arrow" aria-hidden="true">▼</div>
      <div class="rulers" data-rulers=${kind}>
        ${sheetRulers[kind].map((name) => html`<div class="ruler-slot" data-slot=${name} ?hidden=${name !== active}></div>`)}
      </div>
      <div class="sheet-actions">
        <button type="button" class="sheet-close" @click=${() => a.closeSheet()}>Close</button>
        <button type="button" class="sheet-done" @click=${() => a.done(kind)}>Done</button>
      </div>
    </div>
  </div>`;
}

/** A ruler's ticks, drawn once into its slot. */
export function rulerBody(name: RulerName): TemplateResult {
  return html`<div class="ruler swiper" data-ruler=${name}>
    <div class="swiper-wrapper">
      ${ticksOf(name).map(
        (t) =>
          html`<div class="swiper-slide tick ${t.kind}" data-value=${t.value}>${t.label ? html`<span>${t.label}</span>` : nothing}</div>`,
      )}
    </div>
  </div>`;
}

export function signInSheet(m: ViewModel, a: ViewActions): TemplateResult {
  const open = m.state.sheet === 'sign';
  return html`<div class="modal sheet signModal ${sheetClass(open)}" aria-hidden=${String(!open)} role="dialog" aria-label="Sign in">
    <div class="sheet-box">
      <h2>Welcome to the world of great ideas!</h2>
      <button type="button" class="sign apple" data-sign="apple" @click=${() => a.sign('apple')}>Sign in with Apple</button>
      <button type="button" class="sign google" data-sign="google" @click=${() => a.sign('google')}>Sign in with Google</button>
      <button type="button" class="sheet-cancel" @click=${() => a.closeSheet()}>Cancel</button>
    </div>
  </div>`;
}
