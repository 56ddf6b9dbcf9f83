/**
 * The questionnaire screen: slides in a carousel, one question each, collecting the answers
 * in `onboardingData` and handing them to the shell at the end. Each page runs this with its
 * own record (pages.ts).
 */
import { html, render } from 'lit-html';
import { createQuestionnaireCarousel, createRuler, type Slideshow } from '../../frame/platform/slideshow';
import '../../frame/styles/base.css';
import './questionnaire.css';
import {
  dispatchWith,
  expose,
  getJson,
  guards,
  has,
  hideModal,
  isRtl,
  nightModeSwitch,
  query,
  removeSpinner,
  send,
  settings,
  showModal,
  urlParams,
  useLinkGuard,
  type QueryPair,
} from '../../frame';
import { defaultContent, readContent, readSpecials, type Content, type Option, type QuestionKey } from './content';
import { questionnairePages, type PageName, type QuestionnairePage } from './pages';
import { nextChoice, toggleIn, type Answers } from './answers';
import { convertField, feetInches, fieldNumber, inToCm, cmToIn, kgToLb, lbToKg, round1, type UnitSystem } from './units';
import { makePlan } from './plan';
import type { RulerName } from './rulers';
import { rulerBodies, rulerSheet, signInSheet, slides, type ViewActions, type ViewState } from './view';

const PARAM_KEYS = ['weight', 'height', 'tweight'] as const;
type ParamKey = (typeof PARAM_KEYS)[number];
const PRESSED_MS = 380;
const PLAN_READY_MS = 2500;

export function startQuestionnaire(name: PageName): void {
  const page: QuestionnairePage = questionnairePages[name];
  if (page.night) nightModeSwitch();
  useLinkGuard(guards.full);

  const answers: Answers = {};
  const lang = urlParams.lang;
  let content: Content = defaultContent;
  let specials: { pictures: string[]; text?: string } = { pictures: [] };
  let carousel: Slideshow | undefined;
  const rulers = new Map<RulerName, Slideshow>();
  let weightTarget: 'weight' | 'tweight' = 'weight';
  /** The current height, kept in both units. */
  let inches = 0;
  let cms = 0;
  /** The weights given so far in kilograms, for the plan summary. */
  const kgOf: Partial<Record<'weight' | 'tweight', number>> = {};
  let planTimer = 0;
  let pressTimer = 0;
  let units: UnitSystem = 'metric';

  const root = document.getElementById('screen') as HTMLElement;
  const $ = <T extends Element = HTMLElement>(sel: string) => root.querySelector<T>(sel);

  const actions: ViewActions = {
    choose(group: QuestionKey, option: Option, position: number) {
      if (page.name === 'shopping' && (group === 'fitness' || group === 'fitness2')) {
        (group === 'fitness' ? fitness : fitness2)(option.id, position);
        return;
      }
      answers[group] = group === 'fitness' || group === 'fitness2' ? option.id : toggleIn(answers[group], option.id);
      draw();
    },
    isChosen(group, id) {
      const v = answers[group];
      return Array.isArray(v) ? v.includes(id) : v === id;
    },
    link(which) {
      const address = content[which];
      if (address) dispatchWith(guards.full, address);
    },
  };

  function view(): ViewState {
    return { page, content, specials: specials.pictures, specialText: specials.text };
  }

  function draw(): void {
    render(
      html`<div class="swiper questionnaire ${page.variant ?? ''}" dir=${page.name === 'weightold' && isRtl(lang) ? 'rtl' : 'ltr'}>
          <div class="swiper-wrapper">${slides(view(), actions)}</div>
          <div class="swiper-pagination" aria-hidden="true"></div>
        </div>
        ${page.weightPlan ? html`${rulerSheet('height')}${rulerSheet('weight')}` : ''} ${page.signIn ? signInSheet() : ''}`,
      root,
    );
  }

  // Shopping's single-choice groups: the selected look moves, the position is stored.
  function chooseIn(group: 'fitness' | 'fitness2', option: string, position: number, key: string): void {
    for (const el of root.querySelectorAll(`[data-group="${group}"] .option`)) {
      el.classList.remove('selected');
      el.setAttribute('aria-checked', 'false');
    }
    const chosen = document.getElementById(`opt-${option}`);
    chosen?.classList.add('selected');
    chosen?.setAttribute('aria-checked', 'true');
    answers[key] = position;
  }
  function fitness(option: string, position: number): void {
    chooseIn('fitness', String(option), Number(position), 'shoppingTime');
  }
  function fitness2(option: string, position: number): void {
    chooseIn('fitness2', String(option), Number(position), 'shoppingFrequency');
  }

  function advance(): void {
    if (!carousel) return;
    if (carousel.isEnd()) completeOnboarding();
    else carousel.next();
  }

  function paramFields(): HTMLInputElement[] {
    return PARAM_KEYS.map((k) => $<HTMLInputElement>(`[data-hash="slide5"] input.${k}`)).filter((x): x is HTMLInputElement => !!x);
  }

  function keyOf(field: HTMLInputElement): ParamKey {
    return PARAM_KEYS.find((k) => field.classList.contains(k)) ?? 'weight';
  }

  /** Takes a parameter over into the answers (in the switch's units), the value rows and the plan's figures. */
  function keepParam(key: ParamKey, n: number): void {
    answers[key] = n;
    answers.units = units;
    const row = rowValue(key);
    if (key === 'height') {
      cms = units === 'us' ? inToCm(n) : n;
      inches = units === 'us' ? n : cmToIn(n);
      if (row) row.textContent = units === 'us' ? feetInches(n) : `${n} cm`;
    } else {
      kgOf[key] = units === 'us' ? lbToKg(n) : n;
      if (row) row.textContent = `${n} ${units === 'us' ? 'lb' : 'kg'}`;
    }
  }

  /**
   * Stores the parameter fields that hold a usable number. With `strict` the first one that
   * does not takes the focus and the step stops there (returns false).
   */
  function storeParams(strict: boolean): boolean {
    for (const field of paramFields()) {
      const n = fieldNumber(field.value);
      if (n === undefined) {
        if (!strict) continue;
        field.focus();
        return false;
      }
      field.blur();
      keepParam(keyOf(field), n);
    }
    return true;
  }

  function paramNext(): void {
    if (page.paramsButton === 'shopping') return shoppingParamNext();
    const onParams = carousel?.activeSlide()?.dataset.hash === 'slide5';
    if (onParams && !storeParams(true)) return;
    advance();
  }

  function shoppingParamNext(): void {
    for (const field of paramFields()) {
      if (field.value.trim() === '') {
        field.focus();
        return;
      }
      field.blur();
      answers[keyOf(field)] = field.value;
    }
    const appname = urlParams.appname;
    if (has(urlParams, 'data') && !(appname !== undefined && content.crossOverApps.includes(appname))) {
      send.app('/changePref/', { ...answers });
    }
    const button = $('.params-next');
    button?.classList.add('pressed');
    clearTimeout(pressTimer);
    pressTimer = window.setTimeout(() => {
      carousel?.next();
      button?.classList.remove('pressed');
    }, PRESSED_MS);
  }

  function checkNext(event: KeyboardEvent): void {
    if (event?.key === 'Enter') {
      event.preventDefault?.();
      paramNext();
    }
  }

  function completeOnboarding(): void {
    const data = { ...answers };
    if (page.complete === 'none') return;
    if (page.complete === 'shopping') send.app('/shoppingonboarding/', data);
    else send.app('/onboarding/', data);
  }

  function measure(key: string): void {
    $<HTMLInputElement>(`[data-hash="slide5"] input.${key}`)?.focus();
  }

  function convert(to: string): void {
    const next: UnitSystem = to === 'us' ? 'us' : 'metric';
    for (const b of root.querySelectorAll<HTMLElement>('.unit-btn')) {
      const on = b.dataset.units === next;
      b.classList.toggle('selected', on);
      b.setAttribute('aria-checked', String(on));
    }
    const labels = { weight: next === 'us' ? 'lb' : 'Kg', tweight: next === 'us' ? 'lb' : 'Kg', height: next === 'us' ? 'in' : 'cm' };
    for (const [key, label] of Object.entries(labels)) {
      const el = $(`[data-unit="${key}"]`);
      if (el) el.textContent = label;
    }
    const from = units;
    units = next;
    if (next !== from) {
      for (const field of paramFields()) {
        const key = keyOf(field);
        field.value = convertField(key === 'height' ? 'height' : 'weight', field.value, next);
        // A value already taken over follows the switch, so the answers never mix units.
        const n = fieldNumber(field.value);
        if (key in answers && n !== undefined && page.paramsButton !== 'shopping') keepParam(key, n);
      }
    }
    answers.units = units;
  }

  function rowValue(key: string): HTMLElement | null {
    return $(`[data-value="${key}"]`);
  }
  function stepRow(key: string): void {
    const el = rowValue(key);
    if (!el) return;
    el.textContent = nextChoice(key, el.textContent ?? '');
    answers[key] = el.textContent;
  }
  const swoggle = (key: string) => stepRow(String(key));
  const toggle = (key: string) => stepRow(String(key));

  // Rulers: built the first time their sheet opens.
  function sheetOf(kind: 'height' | 'weight'): HTMLElement | null {
    return $(`.${kind}Modal`);
  }
  function activeRuler(kind: 'height' | 'weight'): RulerName {
    const tab = sheetOf(kind)?.querySelector<HTMLElement>('.tab.active')?.dataset.tab;
    return (tab as RulerName) ?? (kind === 'height' ? 'ftin' : 'lb');
  }
  function tickValue(name: RulerName): number | undefined {
    const s = rulers.get(name);
    const v = s?.activeSlide()?.dataset.value;
    return v === undefined ? undefined : Number(v);
  }
  function valueText(name: RulerName, v: number): string {
    if (name === 'ftin') return feetInches(v);
    return `${Math.round(v * 100) / 100} ${name}`;
  }
  /** The index of the tick nearest to a value. */
  function nearestTick(ticks: readonly HTMLElement[], v: number): number {
    let best = 0;
    ticks.forEach((t, i) => {
      if (Math.abs(Number(t.dataset.value) - v) < Math.abs(Number(ticks[best].dataset.value) - v)) best = i;
    });
    return best;
  }
  function indexOfValue(name: RulerName, v: number): number {
    return nearestTick(rulers.get(name)?.slides() ?? [], v);
  }
  function indexIn(el: HTMLElement, v: number): number {
    return nearestTick([...el.querySelectorAll<HTMLElement>('.tick')], v);
  }
  function buildRulers(kind: 'height' | 'weight'): void {
    const sheet = sheetOf(kind);
    const holder = sheet?.querySelector<HTMLElement>('.rulers');
    if (!sheet || !holder || holder.childElementCount > 0) return;
    render(rulerBodies(kind), holder);
    for (const el of holder.querySelectorAll<HTMLElement>('.ruler')) {
      const name = el.dataset.ruler as RulerName;
      const start = { ftin: 66, cm: 168, lb: 130, kg: 59 }[name];
      const s = createRuler(el, { initialSlide: indexIn(el, start) });
      rulers.set(name, s);
      s.onChange(() => {
        const v = tickValue(name);
        const current = sheet.querySelector('.current');
        if (current && v !== undefined) current.textContent = valueText(name, v);
      });
    }
  }
  function openSheet(kind: 'height' | 'weight', target?: 'weight' | 'tweight'): void {
    if (target) weightTarget = target;
    // The sheet is shown first: a carousel measures its slides when it starts.
    showModal(`.${kind}Modal`);
    buildRulers(kind);
    for (const s of rulers.values()) s.update();
  }
  function switchTab(kind: 'height' | 'weight', tab: RulerName): void {
    const sheet = sheetOf(kind);
    if (!sheet) return;
    const from = activeRuler(kind);
    if (from === tab) return;
    const v = tickValue(from);
    for (const t of sheet.querySelectorAll<HTMLElement>('.tab')) {
      const on = t.dataset.tab === tab;
      t.classList.toggle('active', on);
      t.setAttribute('aria-selected', String(on));
    }
    for (const r of sheet.querySelectorAll<HTMLElement>('.ruler')) r.hidden = r.dataset.ruler !== tab;
    const s = rulers.get(tab);
    s?.update();
    if (s && v !== undefined) {
      const converted = { ftin: () => cmToIn(v), cm: () => inToCm(v), lb: () => kgToLb(v), kg: () => lbToKg(v) }[tab]();
      s.slideTo(indexOfValue(tab, converted), 0);
    }
  }
  function saveHeight(): void {
    const name = activeRuler('height');
    const v = tickValue(name);
    hideModal('.heightModal');
    if (v === undefined) return;
    const inchesRead = name === 'ftin' ? v : cmToIn(v);
    const cmsRead = name === 'cm' ? v : inToCm(v);
    setField('height', units === 'us' ? inchesRead : cmsRead);
    inches = inchesRead;
    cms = cmsRead;
    answers.heightInches = inches;
    const row = rowValue('height');
    if (row) row.textContent = valueText(name, v);
  }
  /** A ruler's value written into its parameter field and taken over. */
  function setField(key: ParamKey, n: number): void {
    const value = round1(n);
    const field = paramFields().find((f) => keyOf(f) === key);
    if (field) field.value = String(value);
    keepParam(key, value);
  }
  function saveWeight(): void {
    const name = activeRuler('weight');
    const v = tickValue(name);
    hideModal('.weightModal');
    if (v === undefined) return;
    const kg = name === 'kg' ? v : lbToKg(v);
    const lb = name === 'lb' ? v : kgToLb(v);
    setField(weightTarget, units === 'us' ? lb : kg);
    kgOf[weightTarget] = round1(kg);
    const row = rowValue(weightTarget);
    if (row) row.textContent = valueText(name, v);
  }

  function fillPlan(): void {
    // Without the user's weight there is nothing to calculate: the summary keeps its starting texts.
    const weightKg = kgOf.weight;
    if (weightKg === undefined) return;
    // Height and target fall back to the rows' starting values ("5ft 6in", "130 lb").
    const targetKg = kgOf.tweight ?? lbToKg(130);
    const plan = makePlan({
      heightCm: cms || inToCm(66),
      weightKg,
      targetKg,
      ageGroup: rowValue('agePref')?.textContent ?? '18-25',
      gender: rowValue('genderPref')?.textContent === 'Man' ? 'Man' : 'Woman',
      weeklyLossLb: Number((rowValue('weeklyGoal')?.textContent ?? '.5').replace(/[^\d.]/g, '')) || 0.5,
    });
    const set = (key: string, text: string) => {
      const el = $(`[data-plan="${key}"]`);
      if (el) el.textContent = text;
    };
    set('goal', `Reduce ${plan.lossKg} kg in ${plan.weeks} weeks`);
    set('now', `${round1(weightKg)} kg`);
    set('weekLabel', `Week ${plan.weeks}`);
    set('then', `${round1(targetKg)} kg`);
    set('steps', String(plan.stepsPerDay));
    set('calories', String(plan.caloriesPerDay));
    set('water', String(plan.glassesOfWater));
    set('status', plan.status);
    set('bmi', String(plan.bmi));
    set('bmr', String(plan.bmr));
    set('amr', String(plan.amr));
    answers.plan = plan;
  }

  function personalise(): void {
    const chosen = $('.chosen');
    if (chosen) {
      const labels: string[] = [];
      for (const key of ['fitness', 'fitness2', 'goals', 'toggle', 'tags'] as QuestionKey[]) {
        const v = answers[key];
        const ids = Array.isArray(v) ? v : v === undefined ? [] : [v];
        for (const id of ids) {
          const o = content.questions[key].options.find((x) => x.id === id);
          if (o) labels.push(o.label);
        }
      }
      render(html`${labels.map((l) => html`<li>${l}</li>`)}`, chosen);
    }
    for (const el of root.querySelectorAll<HTMLElement>('[data-hash="slidep"] .better, [data-hash="slidep"] .get-plan')) el.hidden = true;
    clearTimeout(planTimer);
    planTimer = window.setTimeout(() => {
      for (const el of root.querySelectorAll<HTMLElement>('[data-hash="slidep"] .better, [data-hash="slidep"] .get-plan')) el.hidden = false;
      const spinner = $('[data-hash="slidep"] .plan-spinner');
      if (spinner) spinner.hidden = true;
    }, PLAN_READY_MS);
  }

  function onTap(ev: Event): void {
    const t = ev.target as HTMLElement;
    const hit = (sel: string) => t.closest<HTMLElement>(sel);
    let el: HTMLElement | null;
    if ((el = hit('.unit-btn'))) return convert(el.dataset.units ?? 'metric');
    if ((el = hit('.params-next'))) {
      if (page.paramsButton !== 'forward') return paramNext();
      // The weight pages go on without checking, keeping what was typed.
      storeParams(false);
      return advance();
    }
    if ((el = hit('.plan-next'))) return paramNext();
    if ((el = hit('.start'))) return completeOnboarding();
    if ((el = hit('.get-plan'))) return advance();
    if ((el = hit('.next'))) return advance();
    if ((el = hit('.back'))) return void carousel?.prev();
    if ((el = hit('.param-row'))) return measure(el.dataset.measure ?? '');
    if ((el = hit('.value-row'))) {
      const key = el.dataset.key ?? '';
      const action = el.dataset.action;
      if (action === 'swoggle') return swoggle(key);
      if (action === 'toggle') return toggle(key);
      if (action === 'height-sheet') return openSheet('height');
      if (action === 'weight-sheet') return openSheet('weight', key === 'tweight' ? 'tweight' : 'weight');
    }
    if ((el = hit('.tab'))) {
      const kind = el.closest('.heightModal') ? 'height' : 'weight';
      return switchTab(kind, el.dataset.tab as RulerName);
    }
    if (hit('.sheet-close')) return hideModal(hit('.heightModal') ? '.heightModal' : '.weightModal');
    if (hit('.sheet-done')) return hit('.heightModal') ? saveHeight() : saveWeight();
    if (hit('.sign-in-open')) return showModal('.signModal');
    if ((el = hit('.sign'))) {
      send.media(el.dataset.sign === 'apple' ? '/appleSignup' : '/googleSignup');
      return hideModal('.signModal');
    }
    if (hit('.sheet-cancel')) return hideModal('.signModal');
    if (page.name === 'weightold' && hit('[data-hash="slidep"] .better')) return openSheet('height');
    if (page.name === 'weightold' && hit('#goalsHeading, .goals-heading')) return openSheet('weight', 'tweight');
  }

  function startCarousel(): void {
    const el = $('.questionnaire');
    if (!el) return;
    carousel = createQuestionnaireCarousel(el, { spaceBetween: 30, dots: '.swiper-pagination' });
    carousel.onChange(() => {
      const hash = carousel?.activeSlide()?.dataset.hash;
      if (hash === 'slidep') personalise();
      if (hash === 'plan') fillPlan();
    });
    const first = carousel.activeSlide()?.dataset.hash;
    if (first === 'slidep') personalise();
    if (first === 'plan') fillPlan();
  }

  function looks(): void {
    if (page.name === 'introductory') {
      if (lang === 'ar') for (const c of root.querySelectorAll<HTMLElement>('.centre')) (c.dir = 'rtl'), c.classList.add('ar');
      if (lang === 'ja') document.body.classList.add('ja');
    }
    if (page.name === 'weightold' && isRtl(lang)) document.documentElement.dir = 'rtl';
    if (page.name === 'weight') {
      const params = $('[data-hash="slide5"]');
      if (params) params.style.minHeight = `${Math.round(window.innerHeight * 0.75)}px`;
    }
    if (page.name === 'weightold') {
      window.addEventListener('resize', () => {
        try {
          carousel?.update();
          for (const [name, s] of rulers) if (name === 'ftin' || name === 'cm') s.update();
        } catch {
          // A ruler that is being rebuilt is updated on its next open.
        }
      });
    }
  }

  async function loadContent(): Promise<void> {
    const requests: Promise<void>[] = [];
    if (lang !== undefined) {
      const pairs: QueryPair[] = [['lang', lang]];
      if (urlParams.simcountry !== undefined) pairs.push(['simcountry', urlParams.simcountry]);
      if (urlParams.appname !== undefined) pairs.push(['appname', urlParams.appname]);
      requests.push(
        getJson(`${settings.catalogueUrl}/ZAV/gridO.php${query(pairs)}`).then((r) => {
          if (r.ok) content = readContent(r.data);
        }),
      );
    }
    if (page.name === 'weightold' && urlParams.pageType === 'onboarding') {
      const pairs: QueryPair[] = [['simcountry', urlParams.simcountry ?? '']];
      if (lang !== undefined) pairs.push(['lang', lang]);
      const q = urlParams.simcountry === undefined ? '' : query(pairs);
      requests.push(
        getJson(`${settings.catalogueUrl}/ZAV/onboardingSpecialsAPI.php${q}`).then((r) => {
          if (r.ok) specials = readSpecials(r.data);
        }),
      );
    }
    await Promise.all(requests);
  }

  let started = false;
  async function init(): Promise<void> {
    // A questionnaire never waits on a failed reply: the built-in content stands in for it.
    await loadContent();
    draw();
    if (!started) {
      started = true;
      root.addEventListener('click', onTap);
      root.addEventListener('focusin', (e) => {
        const f = e.target as HTMLElement;
        if (f instanceof HTMLInputElement && f.classList.contains('field')) f.select();
      });
      root.addEventListener('keydown', (e) => {
        const f = e.target as HTMLElement;
        if (f instanceof HTMLInputElement && f.classList.contains('field')) checkNext(e);
      });
      startCarousel();
      looks();
    }
    removeSpinner('Loading...');
  }

  expose({
    onboardingData: answers,
    init,
    checkNext,
    paramNext,
    completeOnboarding,
    measure,
    convert,
    swoggle,
    toggle,
    saveHeight,
    saveWeight,
    gotoDeeplink: (link: string) => dispatchWith(guards.full, String(link)),
    ...(page.name === 'shopping' ? { fitness, fitness2 } : {}),
  });
  void init();
}
