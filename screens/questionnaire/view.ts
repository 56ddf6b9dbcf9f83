/**
 * The questionnaire's view: the carousel of slides and the sheets, drawn from the state, the
 * page's record and the content. Taps and typing go to the actions; nothing is read back.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { QuestionKey } from './content';
import { nextStep, step, type ViewActions, type ViewModel } from './view-parts';
import { launchSlide, question } from './view-questions';
import { paramsSlide, personaliseSlide, planSlide, weightSlides } from './view-params';
import { rulerSheet, signInSheet } from './view-sheets';

function questionSlide(m: ViewModel, a: ViewActions, hash: string, key: QuestionKey, headingId: string, noSwipe = false): TemplateResult {
  return step(m, hash, { ...question(m, a, key, headingId), foot: nextStep(a) }, noSwipe);
}

function finalSlide(m: ViewModel, a: ViewActions): TemplateResult {
  return step(m, 'final', {
    head: html`<h2 class="heading">You are all set</h2>`,
    foot: html`<button type="button" class="btn-step start" @click=${() => a.start()}>START</button>`,
  });
}

/** The slides in their order; on the first draw only the first, the same template so the rest are added to it. */
function slides(m: ViewModel, a: ViewActions): TemplateResult {
  const p = m.page;
  const all = !m.firstOnly;
  return html`${p.launch ? launchSlide(m, a) : nothing} ${!p.launch || all ? questionSlide(m, a, 'slide2', 'fitness', 'fitnessLevelHeading') : nothing}
  ${all ? rest(m, a) : nothing}`;
}

function rest(m: ViewModel, a: ViewActions): TemplateResult {
  const p = m.page;
  return html`${p.secondQuestion ? questionSlide(m, a, 'slide22', 'fitness2', 'fitnessLevel2Heading') : nothing}
  ${questionSlide(m, a, 'slide3', 'goals', 'goalsHeading')} ${questionSlide(m, a, 'slide4', 'toggle', 'toggleHeading')}
  ${p.tags ? questionSlide(m, a, 'slide7', 'tags', 'tagsHeading', true) : nothing} ${paramsSlide(m, a)}
  ${p.weightPlan ? weightSlides(m, a) : nothing} ${p.personalise ? personaliseSlide(m, a) : nothing}
  ${p.weightPlan ? planSlide(m, a) : nothing} ${p.finalStep ? finalSlide(m, a) : nothing}`;
}

export function questionnaireView(m: ViewModel, a: ViewActions): TemplateResult {
  const p = m.page;
  const all = !m.firstOnly;
  return html`<div class="swiper questionnaire ${p.variant ?? ''}" dir=${m.dir}>
      <div class="swiper-wrapper">${slides(m, a)}</div>
      <div class="swiper-pagination" aria-hidden="true"></div>
    </div>
    ${all && p.weightPlan ? html`${rulerSheet(m, a, 'height')}${rulerSheet(m, a, 'weight')}` : nothing} ${all && p.signIn ? signInSheet(m, a) : nothing}`;
}
