/*
 * Builds the presets of the onboarding pages: one English launch for each listed questionnaire,
 * then hand-written variants for single pages.
 */
import type { Preset } from './types.ts';

/**
 * Page names without their folder; 'weight' becomes the page onboarding/weight. A name added here
 * gets its English preset below.
 */
const questionnaires = [
  'onboarding',
  'onboarding_2021',
  'onboarding_2020',
  'onboarding_2020_b',
  'onboarding_2020_c',
  'onboarding_old',
  'weight',
  'introductory',
  'weightEnter',
];

/**
 * The data value %7B%7D decodes to {}, an empty JSON object.
 */
export const presets: Preset[] = [
  ...questionnaires.map((name) => ({ page: `onboarding/${name}`, name: 'English', query: '?lang=en&appname=yoga&simcountry=us' })),
  { page: 'onboarding/shopping', name: 'With data', query: '?lang=en&appname=grocer&data=%7B%7D' },
  { page: 'onboarding/shopping', name: 'Cross-over app', query: '?lang=en&appname=fitmate&data=%7B%7D' },
  { page: 'onboarding/weightold', name: 'Specials', query: '?lang=en&appname=yoga&simcountry=us&pageType=onboarding' },
  { page: 'onboarding/weightold', name: 'Right to left', query: '?lang=ar&appname=yoga' },
  { page: 'onboarding/introductory', name: 'Arabic', query: '?lang=ar' },
  { page: 'onboarding/introductory', name: 'Japanese', query: '?lang=ja' },
  { page: 'onboarding/breathe', name: 'Breathe', query: '' },
];
