/*
 * Serves fixed onboarding data from the catalogue service: the questionnaire, built afresh for
 * each request from its `lang` value, and the specials, which ignore the request altogether.
 * Neither handler keeps state between requests.
 */
import type { Route } from './types.ts';

/** Questionnaire content in the catalogue's form; `lang` "de" gets German headings. */
function content(lang: string | null) {
  // The match is exact, so "DE", "de-AT" or no `lang` at all gives English. With "de" only the
  // launch texts and the `fitness` heading change; the options stay English.
  const de = lang === 'de';
  return {
    launch: {
      title: de ? 'Deine Reise beginnt hier' : 'Feel better in 10 minutes a day',
      button: de ? 'WEITER' : 'CONTINUE',
    },
    questions: {
      fitness: { heading: de ? 'Wie fit bist du?' : 'How active are you?', options: ['Beginner', 'Intermediate', 'Advanced'] },
      fitness2: { heading: 'How often do you shop for groceries?', options: ['Daily', 'Weekly', 'Monthly'] },
      goals: {
        heading: 'What would you like to achieve?',
        options: ['Lose weight', 'Build strength', 'Reduce stress', 'Sleep better', 'More energy'],
      },
      toggle: { heading: 'What suits you best?', options: ['Short sessions', 'Daily reminders', 'Calm music', 'Guided voice'] },
      tags: {
        heading: 'Pick your interests',
        options: ['Yoga', 'Meditation', 'Running', 'Nutrition', 'Pilates', 'Dance', 'Stretching', 'HIIT'],
      },
    },
    terms: 'https://example.org/terms',
    privacy: 'https://example.org/privacy',
    crossOverApps: ['fitmate', 'yogamate'],
  };
}

export const routes: Route[] = [
  { service: 'catalogue', path: '/ZAV/gridO.php', handle: (req) => ({ json: content(req.query.get('lang')) }) },
  {
    service: 'catalogue',
    path: '/ZAV/onboardingSpecialsAPI.php',
    // These addresses lead to the asset route in media.ts, which draws each picture at 400 × 300
    // because no `w` or `h` is given.
    handle: () => ({
      json: {
        images: ['/services/assets/specials/1.png', '/services/assets/specials/2.png', '/services/assets/specials/3.png'],
        text: 'Special edition: the winter challenge',
      },
    }),
  },
];
