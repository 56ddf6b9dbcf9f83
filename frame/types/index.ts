/**
 * Record shapes that cross the bridge or come from several services. Each family owns
 * the detailed shape in its own module and re-exports it here, so the bridge and the
 * contract writer see one name per record.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One video of a list as the services return it (fields the screens read; others ride
 * along). Fields are read by name through the never-throwing readers: a service may send
 * any of them missing or of another type.
 */
export interface VideoEntry {
  /** The video's id at the video host (player, thumbnail, watch link). */
  id?: string;
  /** The full title as published. */
  title?: string;
  channelname?: string;
  /** Blanked by the players for every entry they draw. */
  publisher?: string;
  tags?: unknown[];
  'high thumbnail'?: string;
  'medium thumbnail'?: string;
  'low thumbnail'?: string;
  /** Learn and workout series: consecutive entries with the same value form one lesson. */
  lessonTitle?: string;
  lessonDesc?: string;
  /** Learn series: 0-based position of the video in its lesson. */
  chapterIndex?: number;
  /** Workout series: the exercises of the video in playing order. */
  exercises?: ExerciseEntry[];
  [key: string]: unknown;
}

/** One timed exercise of a workout video: seconds from the start of the video. */
export interface ExerciseEntry {
  name?: string;
  description?: string;
  startTime?: number;
  endTime?: number;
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

/** The voice shortcut offered for a search: the first match's name and picture address. */
export interface SiriSuggestion {
  name: string;
  img: string;
}

/** The share record handed to the share sheet: the short link, then the shared text. */
export interface ShareRecord {
  link: string;
  text: string;
}

/** The day's routine handed to the shell by the tracker; its JSON keys go in this order. */
export interface RoutineRecord {
  daySleepWindow: { startTime: string; endTime: string };
  numberOfNaps: number;
  optionalDetails: { nutrition: string[]; activities: string[]; activitiesToRemember: string[] };
}

/** The answers of an onboarding questionnaire. */
export type OnboardingAnswers = Record<string, unknown>;

/** Workout totals reported when a workout ends, as the end sheet shows them ("41.7kCal", "10m 0s"). */
export interface WorkoutTotals {
  kCal: string;
  duration: string;
}

/** The caption of a community block: a short line above the block's title, and the title. */
export interface CommunityCaption {
  name?: string;
  heading?: string;
}

/** The community list reply: trending videos, block captions and the screen's texts by key. */
export interface CommunityReply {
  videos?: VideoEntry[];
  dailyList?: CommunityCaption;
  iconsGrid?: CommunityCaption;
  iconsGridLarge?: CommunityCaption;
  strings?: Record<string, string>;
}

/** What the recipe screen's shopping-list button asks of the shell. */
export interface ShoppingListChange {
  action: 'add' | 'remove';
  /** The recipe's key, as the screen was opened with it. */
  code: string;
  name: string;
}
