/**
 * The questionnaire journey that every engine pass runs (Chromium 87, WebKit, the reference
 * shell), as data: each pass taps and types it with its own driver and waits with its own checks.
 */
export const questionnaireJourney = {
  page: 'onboarding/onboarding_old',
  query: '?lang=en&appname=yoga',
  /** Tapped in turn, from the launch slide to the parameters slide. */
  steps: [
    '#launchScreenBtn',
    '#opt-intermediate',
    '[data-hash="slide2"] .next',
    '#goals-reduce-stress',
    '[data-hash="slide3"] .next',
    '[data-hash="slide4"] .next',
    '#tags-yoga',
    '[data-hash="slide7"] .next',
  ],
  /** Typed on the parameters slide, then `.params-next` is tapped. */
  fields: [
    ['[data-hash="slide5"] input.weight', '72'],
    ['[data-hash="slide5"] input.height', '180'],
    ['[data-hash="slide5"] input.tweight', '68'],
  ] as const,
  /** Tapped in turn once the plan slide names the chosen goal. */
  finish: ['.get-plan', '.start'],
  /** What `/onboarding/` hands the shell. */
  handOff: { fitness: 'intermediate', goals: ['reduce-stress'], tags: ['yoga'], weight: 72, height: 180, tweight: 68, units: 'metric' },
};
