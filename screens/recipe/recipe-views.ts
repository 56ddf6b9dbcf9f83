/** Templates that fill the recipe screen's sections from the recipe. */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { imgCheck, translateText } from '../../frame';
import { cartIcon } from './icons';
import type { Recipe, Share } from './recipe-reply';

const RING_RADIUS = 15.9155; // circumference 100: a percentage is a dash length
const ringTones = ['ring-a', 'ring-b', 'ring-c', 'ring-d'];

export function pictureView(r: Recipe): TemplateResult | typeof nothing {
  // Rendering `nothing` clears the slot, so a recipe without a picture leaves no broken image.
  if (!r.imageUrl) return nothing;
  return html`<img src=${r.imageUrl} alt="" decoding="async" @error=${(ev: Event) => imgCheck(ev.currentTarget)} />`;
}

export function smartView(r: Recipe): TemplateResult {
  return html`${r.smart.summary ? html`<p>${r.smart.summary}</p>` : nothing}
    ${r.smart.tips.length > 0 ? html`<ul class="smart-tips">${r.smart.tips.map((t) => html`<li>${t}</li>`)}</ul>` : nothing}`;
}

/**
 * Draws one share as a dash on a circle of length 100: 30 percent gives a dash of 30 and a gap of
 * 70, exactly one turn. A circle's outline starts at three o'clock, and the offset of 25 moves the
 * start back a quarter turn to twelve. The tones repeat from the fifth ring on.
 */
function ring(share: Share, i: number, lang: string | undefined): TemplateResult {
  // Rounded once so that the dash, the gap and the printed figure agree.
  const pct = Math.round(share.percent);
  return html`<figure class="ring ${ringTones[i % ringTones.length]}">
    <svg viewBox="0 0 36 36" aria-hidden="true">${svg`
      <circle class="ring-track" cx="18" cy="18" r=${RING_RADIUS} />
      <circle class="ring-value" cx="18" cy="18" r=${RING_RADIUS} stroke-dasharray="${pct} ${100 - pct}" stroke-dashoffset="25" />`}
    </svg>
    <span class="ring-percent">${pct}%</span>
    <figcaption>${translateText(share.name, lang)}</figcaption>
  </figure>`;
}

/** The rings; the nutrient names the reply gives in English ("Carbs") take the launch language. */
export function compositionView(r: Recipe, lang?: string): TemplateResult {
  return html`${r.composition.map((share, i) => ring(share, i, lang))}`;
}

export function nutritionView(r: Recipe, lang?: string): TemplateResult {
  // Macros and calories are left out on their own when missing. Calories of 0 are still shown, as
  // only undefined hides them.
  const n = r.nutrition;
  // The reply's own portion text wins; the recipe's total is the fallback, so 4 gives "4
  // portions". With neither, the line is left out.
  const line = n.portion ?? (r.portions === undefined ? undefined : `${r.portions} portions`);
  return html`${line === undefined ? nothing : html`<p class="portion-line">${line}</p>`}
    ${
      n.macros.length > 0
        ? html`<ul class="macros">${n.macros.map(
            (m) =>
              html`<li><span class="macro-value">${m.value}<small>${m.unit}</small></span><span class="macro-name">${translateText(m.name, lang)}</span></li>`,
          )}</ul>`
        : nothing
    }
    ${
      n.calories === undefined
        ? nothing
        : html`<div class="calories"><span class="calories-value">${Math.round(n.calories)}</span><span class="calories-unit">kcal</span></div>`
    }`;
}

/**
 * Gives bare list items, so the element it is rendered into has to be the list.
 */
export function ingredientsView(r: Recipe): TemplateResult {
  return html`${r.ingredients.map((t) => html`<li>${t}</li>`)}`;
}

/**
 * Numbers come from the position in the list. readRecipe has already dropped blank steps, so the
 * count runs from 1 without gaps.
 */
export function directionsView(r: Recipe): TemplateResult {
  return html`${r.directions.map((t, i) => html`<li><span class="step-number">${i + 1}</span><span class="step-text">${t}</span></li>`)}`;
}

/** A portion count with its two steppers; `step(d)` gives the tap handler that moves the count by d. */
export function portionStepper(count: number, label: string, step: (d: number) => () => void): TemplateResult {
  // step(-1) and step(1) run during rendering and return the tap handlers. Both buttons stay
  // enabled at the limits, where stepPortions holds the count.
  return html`<span class="portion-value">${count}</span>
      <span class="portion-steps">
        <button type="button" class="step" aria-label="${label}: one less" @click=${step(-1)}>−</button>
        <button type="button" class="step" aria-label="${label}: one more" @click=${step(1)}>+</button>
      </span>`;
}

/** The shopping-list button in its two forms. */
export function shoppingButton(inShop: boolean, onTap: () => void): TemplateResult {
  // The wording names what a tap will do: a recipe already on the list offers removal. It is
  // English in both forms because drawShopping renders the button for "en" alone.
  return html`<button type="button" class="shopping-button ${inShop ? 'outlined' : 'filled'}" aria-pressed=${inShop ? 'true' : 'false'}
    @click=${onTap}>${cartIcon}<span>${inShop ? 'Remove from shopping list' : 'Add to shopping list'}</span></button>`;
}
