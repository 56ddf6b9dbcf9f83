/**
 * The recipe screen: the shopping-list button by language, the translated labels, the
 * recipe request, and the sections filled from the reply.
 */
import { render } from 'lit-html';
import {
  getTranslation,
  removeSpinner,
  send,
  showLoading,
  showReplyFailure,
  busyOf,
  latestJson,
  type ScreenContext,
  byId,
} from '../../frame';
import type { RecipeLaunch } from './launch';
import { chevronIcon, sparkIcon } from './icons';
import { startPortions, stepPortions, type Portions } from './portions';
import { readRecipe, type Recipe } from './recipe-reply';
import { recipeAddress } from './recipe-request';
import { shoppingToggle } from './shopping-toggle';
import {
  compositionView,
  directionsView,
  ingredientsView,
  nutritionView,
  pictureView,
  portionStepper,
  shoppingButton,
  smartView,
} from './recipe-views';

/** Every element marked `translate` takes `getTranslation` of its English text. */
export function translateLabels(lang: string | undefined, root: ParentNode = document): void {
  for (const el of root.querySelectorAll<HTMLElement>('.translate')) {
    const text = el.dataset.en ?? el.textContent?.trim() ?? '';
    el.dataset.en = text;
    el.textContent = '';
    render(getTranslation(text, lang), el);
  }
}

/** The smart panel opens or closes; its body is hidden while closed. */
function toggleSmart(): void {
  const panel = byId('smart');
  const open = !panel.classList.contains('opened');
  panel.classList.toggle('opened', open);
  byId('smart-body').hidden = !open;
  byId('smart-toggle').setAttribute('aria-expanded', String(open));
}

/** The tile's count slot, made once as its first child ahead of the label. */
function portionSlot(tile: HTMLElement): HTMLElement {
  let slot = tile.querySelector<HTMLElement>('.portion-count');
  if (!slot) {
    slot = document.createElement('div');
    slot.className = 'portion-count';
    tile.prepend(slot);
  }
  return slot;
}

export function recipeScreen(ctx: ScreenContext<RecipeLaunch>) {
  const { lang, code } = ctx.launch;
  let recipe: Recipe | undefined;
  let portions: Portions = startPortions;

  // The shopping list is the shell's: the button switches to its other form at each tap, and
  // the shell is told what to add or remove once the taps settle.
  const shopping = shoppingToggle(ctx, ctx.launch.inShop, (inShop) =>
    send.app('/shoppingList/', { action: inShop ? 'add' : 'remove', code: code ?? '', name: recipe?.name ?? '' }),
  );

  function drawShopping(): void {
    if (lang === 'en') render(shoppingButton(shopping.inShop, toggleShoppingList), byId('shopping-slot'));
  }

  function toggleShoppingList(): void {
    if (lang !== 'en') return;
    shopping.flip();
    drawShopping();
  }

  function drawPortions(): void {
    // The count and its steppers sit in a slot of their own at the top of the tile, above its label.
    for (const [which, id] of [
      ['eat', 'portions-eat'],
      ['store', 'portions-store'],
    ] as const) {
      const tile = byId(id);
      const slot = portionSlot(tile);
      const step = (d: number) => () => {
        portions = stepPortions(portions, which, d, recipe?.portions);
        drawPortions();
      };
      render(portionStepper(portions[which], tile.querySelector('.portion-label')?.textContent ?? which, step), slot);
    }
    byId('portions-total').textContent = recipe?.portions === undefined ? '–' : String(recipe.portions);
  }

  function fill(r: Recipe): void {
    recipe = r;
    render(pictureView(r), byId('recipe-picture'));
    byId('recipe-name').textContent = r.name ?? '';
    render(smartView(r), byId('smart-body'));
    render(compositionView(r, lang), byId('composition'));
    render(nutritionView(r, lang), byId('nutrition'));
    render(ingredientsView(r), byId('ingredients'));
    render(directionsView(r), byId('directions'));
    drawPortions();
  }

  function start(): void {
    drawShopping();
    translateLabels(lang);
    render(sparkIcon, byId('smart-spark'));
    render(chevronIcon, byId('smart-chevron'));
    ctx.listen(byId('smart-toggle'), 'click', toggleSmart);
    drawPortions();
  }

  async function load(): Promise<void> {
    const reply = await latestJson(ctx, recipeAddress(ctx.launch), 'recipe');
    if (!reply) return;
    if (reply.ok) {
      fill(readRecipe(reply.data));
      removeSpinner();
      return;
    }
    const retry = ctx.retry(() => {
      showLoading();
      void load();
    });
    ctx.onStop(showReplyFailure(reply.status, { lumatic: ctx.launch.lumatic, lang, retry, busy: busyOf(ctx) }));
  }

  return { start, load, toggleShoppingList, toggleSmart };
}
