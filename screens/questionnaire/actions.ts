/**
 * What the questionnaire's taps and its published routines do: each one a transition of the
 * state, plus the effect that goes with it (a slide, a focus, a command to the shell).
 */
import { send } from '../../frame';
import type { Answers } from './answers';
import type { Questionnaire } from './screen';
import { closeSheet, openSheet, saveHeight, saveWeight, switchTab } from './sheets';
import { PARAM_KEYS, type ParamKey } from './state';
import { choose, goalsSlideStep, stepRow, switchUnits, takeParams, typeField, weightSlideStep } from './transitions';
import type { ViewActions } from './view-parts';

const isParamKey = (key: unknown): key is ParamKey => (PARAM_KEYS as readonly unknown[]).includes(key);

/** The Enter key in a parameter field acts as the step's button (published as `checkNext`). */
function checkNext(q: Questionnaire, event: KeyboardEvent | undefined): void {
  if (event?.key !== 'Enter') return;
  event.preventDefault?.();
  q.paramNext();
}

export function questionnaireActions(q: Questionnaire): ViewActions {
  const now = () => q.state();
  return {
    choose: (group, id, position) => q.update(choose(now(), q.page, group, id, position)),
    link(which) {
      const address = q.content()[which];
      if (address) q.follow(address);
    },
    next: () => q.advance(),
    paramsNext() {
      if (q.page.paramsButton !== 'forward') return q.paramNext();
      // The weight pages go on past empty fields, keeping what was typed; a refused number stops them.
      const step = takeParams(now(), false);
      q.update(step.state);
      if (step.missing) return q.focus(step.missing);
      q.advance();
    },
    weightNext() {
      const step = weightSlideStep(now());
      q.update(step.state);
      if (!step.missing) q.advance();
    },
    goalsNext() {
      const step = goalsSlideStep(now());
      q.update(step.state);
      if (!step.missing) q.advance();
    },
    planNext: () => q.paramNext(),
    start: () => q.completeOnboarding(),
    units: (to) => q.update(switchUnits(now(), q.page, to)),
    typed: (key, text) => q.update(typeField(now(), key, text)),
    key: (event) => checkNext(q, event),
    measure: (key) => q.focus(key),
    row: (_action, key) => q.update(stepRow(now(), q.page, key)),
    openSheet: (sheet, target) => q.update(openSheet(now(), sheet, target)),
    closeSheet: () => q.update(closeSheet(now())),
    tab: (kind, name) => q.update(switchTab(now(), kind, name)),
    done: (kind) => q.update(kind === 'height' ? saveHeight(now()) : saveWeight(now())),
    sign(which) {
      send.media(which === 'apple' ? '/appleSignup' : '/googleSignup');
      q.update(closeSheet(now()));
    },
  };
}

/** The routines the questionnaire publishes by name, for its markup and older callers. */
export function questionnaireNames(q: Questionnaire, onboardingData: Answers, init: () => void): Record<string, unknown> {
  const a = questionnaireActions(q);
  const now = () => q.state();
  const position = (group: 'fitness' | 'fitness2') => (option: unknown, at: unknown) =>
    q.update(choose(now(), q.page, group, String(option), Number(at)));
  return {
    onboardingData,
    init,
    checkNext: (event?: KeyboardEvent) => checkNext(q, event),
    paramNext: () => q.paramNext(),
    completeOnboarding: () => q.completeOnboarding(),
    measure: (key: unknown) => void (isParamKey(key) && q.focus(key)),
    convert: (to: unknown) => a.units(to === 'us' ? 'us' : 'metric'),
    swoggle: (key: unknown) => q.update(stepRow(now(), q.page, String(key))),
    toggle: (key: unknown) => q.update(stepRow(now(), q.page, String(key))),
    saveHeight: () => a.done('height'),
    saveWeight: () => a.done('weight'),
    gotoDeeplink: (link: unknown) => q.follow(String(link)),
    ...(q.page.positions ? { fitness: position('fitness'), fitness2: position('fitness2') } : {}),
  };
}
