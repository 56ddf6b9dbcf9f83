/**
 * Everything a player screen shows, in one record: the list and the current entry, the
 * heading, the heart, the tag row, the loading cover, and on the series player the workout
 * (current exercise, its progress, the counted seconds, the button bar and the sheet). The
 * store (`store.ts`) is the only writer; the views draw from it.
 */
import type { SeriesVideo } from './entries';
import type { HeadingState } from './layout-view';
import type { ListItem } from './list-model';
import type { Current } from './moves';

/** The remaining seconds and the fill of the exercise in play. */
export interface Progress {
  /** Id of the exercise row ("1-2"). */
  row: string;
  percent: number;
  remaining: number;
}

export interface ListLook {
  /** Drawn once per reply; marks, played looks and progress are drawn over it. */
  items: readonly ListItem[];
  /** The first this-many marks of the list, in list order, are ticked (never fewer again). */
  ticked: number;
  /** Cards with the played look, by `cardKey`. */
  playedCards: readonly string[];
  /** The exercise row with the played look (at most one). */
  playedRow?: string;
  progress?: Progress;
}

export interface WorkoutState {
  /** The video whose exercises are in play, and the exercise within it. */
  exerciseVideo: number;
  currentExercise: number;
  workoutStartTime: number;
  workoutEndTime: number;
  /** Seconds of playing time counted by the info timer. */
  workoutTime: number;
  /** The count the displays show (blank before the first counted second). */
  shown?: number;
  ended: boolean;
}

/** The workout button and its bar: each field is a look the button takes. */
export interface BarLook {
  in: boolean;
  circle: boolean;
  playingForm: boolean;
  labelOut: boolean;
  pauseOn: boolean;
  stopOn: boolean;
}

export interface SheetLook {
  title: string;
  duration: string;
  kCal: string;
  completed: boolean;
}

export interface CoverLook {
  shown: boolean;
  /** "Slow network" under the spinner. */
  slow: boolean;
  /** Presentation mode: the cover is gone for good. */
  removed: boolean;
}

export interface TagRow {
  chips: readonly string[];
  hidden: boolean;
  slideIn: boolean;
  /** The chips appear without the slide (the older layout). */
  noSlide: boolean;
}

export interface SeriesState {
  videos: readonly SeriesVideo[];
  /** The launch video until the first move, else a list index. */
  current: Current;
  launchVideo?: SeriesVideo;
  /** True once the first ready event has been handled. */
  pass: boolean;
  /** A new source was given: time rules wait for its ready event. */
  awaitingReady: boolean;
  heading: HeadingState;
  heart: { shown: boolean; fav: boolean };
  tags: TagRow;
  cover: CoverLook;
  list: ListLook;
  workout: WorkoutState;
  bar: BarLook;
  sheet: SheetLook;
}

/** The key of a card's played look: its index, with the repeated first entry apart. */
export function cardKey(index: number, repeat: boolean): string {
  return repeat ? `${index}:repeat` : String(index);
}

export function initialState(launchVideo: SeriesVideo | undefined): SeriesState {
  return {
    videos: [],
    current: launchVideo ? 'launch' : 0,
    launchVideo,
    pass: false,
    awaitingReady: false,
    heading: { lesson: '', title: '', author: '' },
    heart: { shown: false, fav: false },
    tags: { chips: [], hidden: false, slideIn: false, noSlide: false },
    cover: { shown: false, slow: false, removed: false },
    list: { items: [], ticked: 0, playedCards: [] },
    workout: { exerciseVideo: 0, currentExercise: 0, workoutStartTime: 0, workoutEndTime: 10, workoutTime: 0, ended: false },
    bar: { in: false, circle: false, playingForm: false, labelOut: false, pauseOn: false, stopOn: false },
    sheet: { title: '', duration: '', kCal: '', completed: false },
  };
}

/** The current entry: the launch video until the first move, else the list entry. */
export function currentVideo(s: Readonly<SeriesState>): SeriesVideo | undefined {
  return s.current === 'launch' ? s.launchVideo : s.videos[s.current];
}
