/**
 * The questionnaire pages: one skeleton, configured per page. Every difference between the
 * pages is a field here, so the screen's code never asks which page it is on.
 */
export type PageName =
  | 'onboarding'
  | 'onboarding_2021'
  | 'onboarding_2020'
  | 'onboarding_2020_b'
  | 'onboarding_2020_c'
  | 'onboarding_old'
  | 'shopping'
  | 'weight'
  | 'weightold'
  | 'introductory'
  | 'weightEnter';

export interface QuestionnairePage {
  name: PageName;
  /** The launch slide is shown (hidden on the pages that start with the questions). */
  launch: boolean;
  /** The launch slide's footer with the terms and privacy links. */
  footer: boolean;
  /** The launch slide is named "onboarding" instead of "slide1". */
  launchFragment: 'slide1' | 'onboarding';
  /** The second question (shopping). */
  secondQuestion: boolean;
  /** The tags question. */
  tags: boolean;
  /** New-style parameters, goals, rulers and plan summary (weight pages). */
  weightPlan: boolean;
  /** The personalisation slide. */
  personalise: boolean;
  /** The final "START" step. */
  finalStep: boolean;
  /** What the parameters step's button runs. */
  paramsButton: 'kit' | 'shopping' | 'forward';
  /** What completing does: the kit hands the answers over; the others are the page's own. */
  complete: 'kit' | 'onboarding' | 'shopping' | 'none';
  /** The sign-in sheet behind "Are you an existing user? Sign in". */
  signIn: boolean;
  /** Markup variant of the copies that differ only in their look. */
  variant?: string;
  /**
   * The single-choice questions store the option's position (`shoppingTime`,
   * `shoppingFrequency`) and the page publishes `fitness` and `fitness2` for its markup.
   */
  positions: boolean;
  /** Page and carousel turn right-to-left for a right-to-left `lang`. */
  rtl: boolean;
  /** Arabic and Japanese looks for `lang` "ar" and "ja". */
  langLooks: boolean;
  /** The parameters slide's minimum height, as a share of the window's height at load. */
  paramsMinHeight?: number;
  /** The carousel and the height rulers follow a resize of the window. */
  followResize: boolean;
  /** "Become 38% better" opens the height sheet and the goals heading the weight sheet. */
  sheetShortcuts: boolean;
  /** The launch slide's special editions come from the specials request (`pageType` "onboarding"). */
  specials: boolean;
}

const base: Omit<QuestionnairePage, 'name'> = {
  launch: true,
  footer: true,
  launchFragment: 'slide1',
  secondQuestion: false,
  tags: true,
  weightPlan: false,
  personalise: true,
  finalStep: false,
  paramsButton: 'kit',
  complete: 'kit',
  signIn: false,
  positions: false,
  rtl: false,
  langLooks: false,
  followResize: false,
  sheetShortcuts: false,
  specials: false,
};

const weightPages: Partial<QuestionnairePage> = {
  launchFragment: 'onboarding',
  weightPlan: true,
  paramsButton: 'forward',
};

export const questionnairePages: Record<PageName, QuestionnairePage> = {
  onboarding: { ...base, name: 'onboarding' },
  onboarding_2021: { ...base, name: 'onboarding_2021' },
  onboarding_2020: { ...base, name: 'onboarding_2020', finalStep: true },
  onboarding_2020_b: { ...base, name: 'onboarding_2020_b', finalStep: true, variant: 'cards' },
  onboarding_2020_c: { ...base, name: 'onboarding_2020_c', finalStep: true, variant: 'compact' },
  onboarding_old: { ...base, name: 'onboarding_old', finalStep: true, complete: 'onboarding' },
  shopping: {
    ...base,
    name: 'shopping',
    footer: false,
    secondQuestion: true,
    personalise: false,
    finalStep: true,
    paramsButton: 'shopping',
    complete: 'shopping',
    positions: true,
  },
  weight: { ...base, ...weightPages, name: 'weight', signIn: true, paramsMinHeight: 0.75 },
  weightold: {
    ...base,
    ...weightPages,
    name: 'weightold',
    rtl: true,
    followResize: true,
    sheetShortcuts: true,
    specials: true,
  },
  introductory: { ...base, name: 'introductory', launch: false, tags: false, personalise: false, complete: 'none', langLooks: true },
  weightEnter: { ...base, name: 'weightEnter', launch: false, personalise: false },
};

/** The record of a page name from the markup; an unknown name gets the general questionnaire. */
export function pageRecord(name: string | undefined): QuestionnairePage {
  return name !== undefined && Object.prototype.hasOwnProperty.call(questionnairePages, name)
    ? questionnairePages[name as PageName]
    : questionnairePages.onboarding;
}

/** The slides' fragments in carousel order. */
export function slideOrder(page: QuestionnairePage): string[] {
  const out: string[] = [];
  if (page.launch) out.push(page.launchFragment);
  out.push('slide2');
  if (page.secondQuestion) out.push('slide22');
  out.push('slide3', 'slide4');
  if (page.tags) out.push('slide7');
  out.push('slide5');
  if (page.weightPlan) out.push('weight', 'goals');
  if (page.personalise) out.push('slidep');
  if (page.weightPlan) out.push('plan');
  if (page.finalStep) out.push('final');
  return out;
}
