/**
 * The questionnaire's one state and its drawing: the state, the loaded content and special
 * editions, the published answers that mirror the state's, and the draw that follows every new
 * state (the slides, the open sheet's page lock, the rulers). Every new state is also handed
 * to `keep`, which saves it for a reload.
 */
import { render } from 'lit-html';
import { isRtl, takeFirstView, type EffectOwner } from '../../frame';
import type { Answers } from './answers';
import { defaultContent, type Content, type Specials } from './content';
import type { Loaded } from './load';
import type { QuestionnairePage } from './pages';
import { createRulerCarousels, type RulerCarousels } from './ruler-carousels';
import { moveRuler } from './sheets';
import type { QuestionnaireState } from './state';
import { questionnaireView } from './view';
import type { ViewActions, ViewModel } from './view-parts';

export interface QuestionnaireStore {
  /** The published answers: one object that always mirrors the state's answers. */
  readonly onboardingData: Answers;
  readonly rulers: RulerCarousels;
  state(): QuestionnaireState;
  content(): Content;
  /** Keeps the content and special editions that came; what did not come stays as it was. */
  take(loaded: Loaded): void;
  /** Moves to a new state and draws it. */
  update(next: QuestionnaireState): void;
  draw(): void;
  /** Until `drawAll`, only the first slide is drawn. */
  drawFirstOnly(): void;
  /** Draws the slides after the first (once). */
  drawAll(): void;
}

export function createQuestionnaireStore(
  owner: EffectOwner,
  root: HTMLElement,
  page: QuestionnairePage,
  lang: string | undefined,
  start: QuestionnaireState,
  actions: () => ViewActions,
  keep: (state: QuestionnaireState) => void = () => {},
): QuestionnaireStore {
  const onboardingData: Answers = {};
  let state = start;
  let content: Content = defaultContent;
  let specials: Specials = { pictures: [] };
  let firstOnly = false;
  const paramsMinHeight = page.paramsMinHeight === undefined ? undefined : Math.round(window.innerHeight * page.paramsMinHeight);
  const rulers = createRulerCarousels(owner, root, (name, value) => update(moveRuler(state, name, value)));

  function mirror(answers: Answers): void {
    for (const key of Object.keys(onboardingData)) if (!(key in answers)) delete onboardingData[key];
    Object.assign(onboardingData, answers);
  }

  const model = (): ViewModel => ({
    page,
    content,
    state,
    specials,
    dir: page.rtl && isRtl(lang) ? 'rtl' : 'ltr',
    arabic: page.langLooks && lang === 'ar',
    paramsMinHeight,
    firstOnly,
  });

  function draw(): void {
    takeFirstView(root, () => render(questionnaireView(model(), actions()), root));
    document.body.classList.toggle('modal-open', state.sheet !== undefined);
    rulers.sync(state);
  }

  function update(next: QuestionnaireState): void {
    if (next === state) return;
    state = next;
    mirror(state.answers);
    keep(state);
    draw();
  }
  mirror(state.answers);

  return {
    onboardingData,
    rulers,
    state: () => state,
    content: () => content,
    take(loaded) {
      content = loaded.content ?? content;
      specials = loaded.specials ?? specials;
    },
    update,
    draw,
    drawFirstOnly() {
      firstOnly = true;
      draw();
    },
    drawAll() {
      if (!firstOnly) return;
      firstOnly = false;
      draw();
    },
  };
}
