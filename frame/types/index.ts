/**
 * Record shapes that cross the bridge or come from several services. Each family owns
 * the detailed shape in its own module and re-exports it here, so the bridge and the
 * contract writer see one name per record.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One video of a list as the services return it (fields the screens read; others ride along). */
export interface VideoEntry {
  id?: string;
  title?: string;
  [key: string]: unknown;
}

/** One book or story as the services return it. */
export interface StoryEntry {
  id?: string;
  [key: string]: unknown;
}

/** The favourite record of a story: what the shell keeps for it. */
export interface StoryFavRecord {
  heading: string;
  url: string;
  img: string;
  sentences: string;
}

/** One entry of the search catalogue. */
export interface CatalogueEntry {
  [key: string]: unknown;
}

/** The share record handed to the share sheet: the short link, then the shared text. */
export interface ShareRecord {
  link: string;
  text: string;
}

/** The day's routine handed to the shell by the tracker. */
export interface RoutineRecord {
  [key: string]: unknown;
}

/** The answers of an onboarding questionnaire. */
export type OnboardingAnswers = Record<string, unknown>;

/** Workout totals reported when a workout ends. */
export type WorkoutTotals = Record<string, unknown>;
