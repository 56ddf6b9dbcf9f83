/**
 * The rulers on the screen: each one a carousel over its ticks, made the first time its sheet
 * opens, and kept on the value the state holds for it. A ruler that the user moves reports its
 * new value; the state answers, and the carousel follows the state, never the other way round.
 */
import { render } from 'lit-html';
import type { EffectOwner } from '../../frame';
import { createRuler, type Slideshow } from '../../frame/platform/slideshow';
import { nearestTick, ticksOf, type RulerName } from './rulers';
import type { QuestionnaireState, SheetKind } from './state';
import { rulerBody, sheetRulers } from './view-sheets';

export interface RulerCarousels {
  /** Makes the open sheet's rulers if needed and moves the shown one to the state's value. */
  sync(state: QuestionnaireState): void;
  /** Measures the rulers of a sheet again (after a resize). */
  update(kind: SheetKind): void;
}

export function createRulerCarousels(
  owner: EffectOwner,
  root: HTMLElement,
  moved: (name: RulerName, value: number) => void,
): RulerCarousels {
  const made = new Map<RulerName, Slideshow>();
  /** The ruler that was on screen at the last sync: one that has just come into view is measured first. */
  let onScreen: RulerName | undefined;

  function make(kind: SheetKind, name: RulerName, state: QuestionnaireState): void {
    if (made.has(name)) return;
    const slot = root.querySelector<HTMLElement>(`.${kind}Modal [data-slot="${name}"]`);
    if (!slot) return;
    render(rulerBody(name), slot);
    const el = slot.firstElementChild as HTMLElement;
    const ruler = createRuler(owner, el, { initialSlide: nearestTick(name, state.rulers[name]) });
    made.set(name, ruler);
    ruler.onChange(() => moved(name, ticksOf(name)[ruler.activeIndex()]?.value ?? state.rulers[name]));
  }

  return {
    sync(state) {
      const kind = state.sheet === 'height' || state.sheet === 'weight' ? state.sheet : undefined;
      if (!kind) {
        onScreen = undefined;
        return;
      }
      for (const name of sheetRulers[kind]) make(kind, name, state);
      const name = state.tabs[kind];
      const ruler = made.get(name);
      if (!ruler) return;
      if (onScreen !== name) ruler.update();
      onScreen = name;
      const index = nearestTick(name, state.rulers[name]);
      if (ruler.activeIndex() !== index) ruler.slideTo(index, 0);
    },
    update(kind) {
      for (const name of sheetRulers[kind]) made.get(name)?.update();
    },
  };
}
