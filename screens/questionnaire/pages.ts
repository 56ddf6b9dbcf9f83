/** The questionnaire pages: one skeleton, configured per page. */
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
  /** The page follows the phone's night theme. */
  night: boolean;
  /** Markup variant of the copies that differ only in their look. */
  variant?: string;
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
  night: false,
};

const weightPages: Partial<QuestionnairePage> = {
  launchFragment: 'onboarding',
  weightPlan: true,
  paramsButton: 'forward',
};

export const questionnairePages: Record<PageName, QuestionnairePage> = {
  onboarding: { ...base, name: 'onboarding', night: true },
  onboarding_2021: { ...base, name: 'onboarding_2021', night: true },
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
  },
  weight: { ...base, ...weightPages, name: 'weight', signIn: true },
  weightold: { ...base, ...weightPages, name: 'weightold', night: true },
  introductory: { ...base, name: 'introductory', launch: false, tags: false, personalise: false, complete: 'none' },
  weightEnter: { ...base, name: 'weightEnter', launch: false, personalise: false },
};
