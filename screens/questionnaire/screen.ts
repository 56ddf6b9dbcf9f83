/**
 * The questionnaire screen: slides in a carousel, one question each, collecting the answers
 * in `onboardingData` and handing them to the shell at the end. The state lives in one place
 * (the store); every tap makes a new state through a transition, and the view is drawn from it.
 * The carousels, timers and listeners are the effects around it, owned by the screen's context.
 */
import '../../frame/styles/base.css';
import './questionnaire.css';
import { dispatchWith, guards, keptRecord, navigationType, removeSpinner, sessionRecord, type ScreenContext } from '../../frame';
import type { Content } from './content';
import { applyLooks, firstPaint } from './first-paint';
import { handOff } from './hand-off';
import type { QuestionnaireLaunch } from './launch';
import { loadContent } from './load';
import { slideOrder, type QuestionnairePage } from './pages';
import { createParamSteps } from './param-steps';
import { createSlides } from './slides';
import { landingWithoutRecord, restoreSaved, savedOf } from './saved-answers';
import { initialState, type ParamKey, type QuestionnaireState } from './state';
import { createQuestionnaireStore } from './store';
import type { ViewActions } from './view-parts';
import { questionnaireActions, questionnaireNames } from './actions';

/** What the screen offers its actions and its published routines. */
export interface Questionnaire {
  readonly page: QuestionnairePage;
  readonly launch: QuestionnaireLaunch;
  readonly content: () => Content;
  readonly state: () => QuestionnaireState;
  /** Moves to a new state and draws it. */
  update(next: QuestionnaireState): void;
  /** The next slide, or the hand-off after the last. */
  advance(): void;
  paramNext(): void;
  completeOnboarding(): void;
  /** Puts the focus on a parameter field. */
  focus(key: ParamKey): void;
  follow(address: string): void;
}

/** Makes the questionnaire of a page: the names it publishes, and `init`, which loads its content and draws it. */
export function createQuestionnaire(ctx: ScreenContext<QuestionnaireLaunch>, page: QuestionnairePage) {
  const root = document.getElementById('screen') as HTMLElement;
  const order = slideOrder(page);
  // The answers survive a reload of the web view: kept for this page and launch, until handed over.
  const saved = sessionRecord('answers');
  const restored = restoreSaved(keptRecord(saved), order);
  const landing = restored?.slide ?? landingWithoutRecord(location.hash.slice(1), order, viewRestored());
  showSlideInAddress(landing, order);
  const keep = (s: QuestionnaireState) => void (s.handedOver || saved.write(savedOf(s)));
  const store = createQuestionnaireStore(ctx, root, page, ctx.launch.lang, restored ?? initialState(order[0]), () => actions, keep);
  const completeOnboarding = () => handOff(page, store, saved, (step) => params.stopAt(step));
  const slides = createSlides(ctx, root, order, store, completeOnboarding);
  const params = createParamSteps(ctx, root, page, store, slides);

  const screen: Questionnaire = {
    page,
    launch: ctx.launch,
    content: store.content,
    state: store.state,
    update: store.update,
    advance: slides.advance,
    paramNext: params.paramNext,
    completeOnboarding,
    focus: params.focus,
    follow: (address) => void dispatchWith(guards.full, address),
  };
  const actions: ViewActions = questionnaireActions(screen);

  let started = false;
  /**
   * Draws the built-in content at once and asks for the content; a reply that brings content
   * redraws with it. Run again, it asks for the content anew.
   */
  async function init(): Promise<void> {
    const loading = loadContent(ctx.launch, page, ctx.latest);
    if (!started) {
      started = true;
      applyLooks(ctx, page, () => {
        slides.update();
        store.rulers.update('height');
      });
      firstPaint(ctx, root, order, store, slides.start, landing);
      removeSpinner('Loading...');
    }
    const loaded = await loading;
    if (ctx.stopped) return;
    if (loaded.content === undefined && loaded.specials === undefined) return;
    store.take(loaded);
    store.draw();
    removeSpinner('Loading...');
  }

  return {
    names: questionnaireNames(
      screen,
      store.onboardingData,
      ctx.retry(() => void init()),
    ),
    init,
  };
}

/** The page was reloaded or came back through the history (a web view the system restored), not opened anew. */
function viewRestored(): boolean {
  const how = navigationType();
  return how === 'reload' || how === 'back_forward';
}

/** The address names the slide the screen lands on, so the carousel, which follows the address, starts there. */
function showSlideInAddress(landing: string | undefined, order: readonly string[]): void {
  const named = location.hash.slice(1);
  const want = landing === undefined || landing === order[0] ? '' : landing;
  if (named === want || (want === '' && !order.includes(named))) return;
  try {
    history.replaceState(history.state, '', `${location.pathname}${location.search}${want === '' ? '' : `#${want}`}`);
  } catch {
    // An address that cannot be rewritten leaves the carousel where the address says.
  }
}
