/**
 * The questionnaire screen: slides in a carousel, one question each, collecting the answers
 * in `onboardingData` and handing them to the shell at the end. The state lives in one place;
 * every tap makes a new state through a transition, and the view is drawn from it. The
 * carousels, timers and listeners are the effects around it, owned by the screen's context.
 */
import { render } from 'lit-html';
import { createQuestionnaireCarousel, type Slideshow } from '../../frame/platform/slideshow';
import '../../frame/styles/base.css';
import './questionnaire.css';
import { dispatchWith, guards, isRtl, removeSpinner, type ScreenContext, send } from '../../frame';
import type { Answers } from './answers';
import { defaultContent, type Content, type Specials } from './content';
import type { QuestionnaireLaunch } from './launch';
import { loadContent } from './load';
import { slideOrder, type QuestionnairePage } from './pages';
import { enterSlide, handOver, planIsReady } from './plan-state';
import { createRulerCarousels } from './ruler-carousels';
import { initialState, PARAM_KEYS, type ParamKey, type QuestionnaireState } from './state';
import { moveRuler } from './sheets';
import { press, takeParams, takeShoppingParams } from './transitions';
import { questionnaireView } from './view';
import type { ViewActions, ViewModel } from './view-parts';
import { questionnaireActions, questionnaireNames } from './actions';

const PRESSED_MS = 380;
const PLAN_READY_MS = 2500;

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
  const lang = ctx.launch.lang;
  /** The published answers: one object that always mirrors the state's answers. */
  const onboardingData: Answers = {};
  let state = initialState(order[0]);
  let content: Content = defaultContent;
  let specials: Specials = { pictures: [] };
  let carousel: Slideshow | undefined;
  let cancelPress = () => {};
  let cancelPlan = () => {};
  /** Until the frame after the first paint, only the first slide is drawn. */
  let firstOnly = false;
  const paramsMinHeight = page.paramsMinHeight === undefined ? undefined : Math.round(window.innerHeight * page.paramsMinHeight);
  const rulers = createRulerCarousels(root, (name, value) => update(moveRuler(state, name, value)));

  function mirror(answers: Answers): void {
    for (const key of Object.keys(onboardingData)) if (!(key in answers)) delete onboardingData[key];
    Object.assign(onboardingData, answers);
  }

  function model(): ViewModel {
    return {
      page,
      content,
      state,
      specials,
      dir: page.rtl && isRtl(lang) ? 'rtl' : 'ltr',
      arabic: page.langLooks && lang === 'ar',
      paramsMinHeight,
      firstOnly,
    };
  }

  function draw(): void {
    render(questionnaireView(model(), actions), root);
    document.body.classList.toggle('modal-open', state.sheet !== undefined);
    rulers.sync(state);
  }

  function update(next: QuestionnaireState): void {
    if (next === state) return;
    state = next;
    mirror(state.answers);
    draw();
  }

  function fieldOf(key: ParamKey): HTMLInputElement | null {
    // A field asked for in the moment before the later slides are drawn is drawn first.
    drawAll();
    return root.querySelector<HTMLInputElement>(`[data-hash="slide5"] input.${key}`);
  }

  function blurFields(): void {
    for (const key of PARAM_KEYS) fieldOf(key)?.blur();
  }

  function advance(): void {
    // A tap in the moment before the carousel is made makes it at once.
    if (!carousel) startCarousel();
    if (!carousel) return;
    if (state.slide === order[order.length - 1]) completeOnboarding();
    else carousel.next();
  }

  function paramNext(): void {
    if (page.paramsButton === 'shopping') return shoppingParamNext();
    if (state.slide === 'slide5') {
      const step = takeParams(state, true);
      update(step.state);
      if (step.missing) return void fieldOf(step.missing)?.focus();
      blurFields();
    }
    advance();
  }

  function shoppingParamNext(): void {
    const step = takeShoppingParams(state);
    update(step.state);
    if (step.missing) return void fieldOf(step.missing)?.focus();
    blurFields();
    const { data, appname } = ctx.launch;
    if (data && !(appname !== undefined && content.crossOverApps.includes(appname))) send.app('/changePref/', { ...state.answers });
    update(press(state, true));
    cancelPress();
    cancelPress = ctx.timers.after(PRESSED_MS, () => {
      carousel?.next();
      update(press(state, false));
    });
  }

  /** Hands the answers over, once: the shell would store every further copy. */
  function completeOnboarding(): void {
    if (page.complete === 'none' || state.handedOver) return;
    const data = { ...state.answers };
    update(handOver(state));
    if (page.complete === 'shopping') send.app('/shoppingonboarding/', data);
    else send.app('/onboarding/', data);
  }

  function slideChanged(): void {
    const hash = carousel ? order[carousel.activeIndex()] : undefined;
    if (hash === undefined) return;
    update(enterSlide(state, hash));
    if (hash !== 'slidep') return;
    cancelPlan();
    cancelPlan = ctx.timers.after(PLAN_READY_MS, () => update(planIsReady(state)));
  }

  /** Draws the slides after the first (once). */
  function drawAll(): void {
    if (!firstOnly) return;
    firstOnly = false;
    draw();
  }

  function startCarousel(): void {
    drawAll();
    const el = root.querySelector<HTMLElement>('.questionnaire');
    if (carousel || ctx.stopped || !el) return;
    carousel = createQuestionnaireCarousel(el, { spaceBetween: 30, dots: '.swiper-pagination' });
    carousel.onChange(slideChanged);
    slideChanged();
  }

  /** The looks that sit outside the drawn slides: the page's direction, the Japanese look, resizes. */
  function looks(): void {
    if (page.langLooks && lang === 'ja') document.body.classList.add('ja');
    if (page.rtl && isRtl(lang)) document.documentElement.dir = 'rtl';
    if (page.followResize) {
      ctx.listen(window, 'resize', () => {
        try {
          carousel?.update();
          rulers.update('height');
        } catch {
          // A ruler that is being rebuilt is measured on its next open.
        }
      });
    }
  }

  const screen: Questionnaire = {
    page,
    launch: ctx.launch,
    content: () => content,
    state: () => state,
    update,
    advance,
    paramNext,
    completeOnboarding,
    focus: (key) => fieldOf(key)?.focus(),
    follow: (address) => void dispatchWith(guards.full, address),
  };
  const actions: ViewActions = questionnaireActions(screen);

  let started = false;
  /** Loads the content and draws; run again, it asks for the content anew. */
  async function init(): Promise<void> {
    const loaded = await loadContent(ctx.launch, page, ctx.latest);
    if (ctx.stopped) return;
    content = loaded.content ?? content;
    specials = loaded.specials ?? specials;
    if (!started) {
      started = true;
      looks();
      // The first slide shows in place without the carousel, so it is drawn and painted alone;
      // the other slides follow in the frame after that paint, and the carousel, whose set-up
      // measures every slide, in the next one. An address that names a later slide is followed
      // at once, so that slide is the first one shown.
      const named = location.hash.slice(1);
      if (named !== '' && named !== order[0] && order.includes(named)) {
        draw();
        startCarousel();
      } else {
        firstOnly = true;
        draw();
        // A frame's callbacks run before its paint: the second one is the first after it.
        ctx.timers.frame(() =>
          void ctx.timers.frame(() => {
            drawAll();
            ctx.timers.frame(startCarousel);
          }),
        );
      }
    } else draw();
    removeSpinner('Loading...');
  }

  return { names: questionnaireNames(screen, onboardingData, ctx.retry(() => void init())), init };
}
