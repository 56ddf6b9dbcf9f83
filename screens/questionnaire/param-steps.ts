/**
 * The parameters slide's step button: the fields are checked (the first one missing gets the
 * focus), and the step goes on; the shopping pages also send the answers to the shell's
 * preferences and hold the button pressed for a moment before the next slide.
 */
import { send, type ScreenContext } from '../../frame';
import type { QuestionnaireLaunch } from './launch';
import type { QuestionnairePage } from './pages';
import type { Slides } from './slides';
import { PARAM_KEYS, type ParamKey } from './state';
import type { QuestionnaireStore } from './store';
import { press, takeParams, takeShoppingParams, weightSlideStep } from './transitions';

const PRESSED_MS = 380;

export interface ParamSteps {
  paramNext(): void;
  /** Goes back to a step whose answers are missing and runs its check, which names or focuses what is missing. */
  stopAt(step: 'slide5' | 'weight'): void;
  /** Puts the focus on a parameter field. */
  focus(key: ParamKey): void;
}

export function createParamSteps(
  ctx: ScreenContext<QuestionnaireLaunch>,
  root: HTMLElement,
  page: QuestionnairePage,
  store: QuestionnaireStore,
  slides: Slides,
): ParamSteps {
  let cancelPress = () => {};

  function fieldOf(key: ParamKey): HTMLInputElement | null {
    // A field asked for in the moment before the later slides are drawn is drawn first.
    store.drawAll();
    return root.querySelector<HTMLInputElement>(`[data-hash="slide5"] input.${key}`);
  }

  function blurFields(): void {
    for (const key of PARAM_KEYS) fieldOf(key)?.blur();
  }

  function paramNext(): void {
    if (page.paramsButton === 'shopping') return shoppingParamNext();
    if (store.state().slide === 'slide5') {
      const step = takeParams(store.state(), true);
      store.update(step.state);
      if (step.missing) return void fieldOf(step.missing)?.focus();
      blurFields();
    }
    slides.advance();
  }

  function shoppingParamNext(): void {
    const step = takeShoppingParams(store.state());
    store.update(step.state);
    if (step.missing) return void fieldOf(step.missing)?.focus();
    blurFields();
    const { data, appname } = ctx.launch;
    if (data && !(appname !== undefined && store.content().crossOverApps.includes(appname)))
      send.app('/changePref/', { ...store.state().answers });
    store.update(press(store.state(), true));
    cancelPress();
    cancelPress = ctx.timers.after(PRESSED_MS, () => {
      slides.next();
      store.update(press(store.state(), false));
    });
  }

  function stopAt(step: 'slide5' | 'weight'): void {
    slides.goTo(step);
    const s = store.state();
    const check = step === 'weight' ? weightSlideStep(s) : page.paramsButton === 'shopping' ? takeShoppingParams(s) : takeParams(s, true);
    store.update(check.state);
    if (check.missing && step === 'slide5') fieldOf(check.missing)?.focus();
  }

  return { paramNext, stopAt, focus: (key) => fieldOf(key)?.focus() };
}
