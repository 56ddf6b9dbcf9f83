/**
 * The list as drawn, worked out without the DOM: which entries, in which order, with lesson
 * headers, chapter counters, completion marks, card colours and exercise rows. Drawing it
 * blanks `publisher` of every drawn entry and names unnamed lessons, as the shell expects
 * the records it gets back.
 */
import type { SeriesLaunch } from './launch';
import { videoCards } from './launch';
import type { SeriesScreenConfig } from './screen-config';
import { lessonDescOf, lessonTitleOf, type SeriesVideo } from './entries';
import { videoTitlePrep } from './titles';

/** At most this many entries are drawn from the loop; the rest stay playable. */
export const DRAWN_BOUND = 30;

export interface LessonItem {
  kind: 'lesson';
  title: string;
  desc: string;
  /** Id of the entry that starts the lesson, for the watch link (series player only). */
  watchId?: string;
}

export interface CardItem {
  kind: 'card';
  style: 'video' | 'book';
  index: number;
  title: string;
  publisher: string;
  /** Chapter counter of a video card in a learn series. */
  chapter?: number;
  /** Completion mark of a video card in a learn series: ticked at the start or empty. */
  mark?: boolean;
  /** Position of that mark among the list's marks, in list order. */
  markAt?: number;
  /** Colour class of a book card. */
  colour?: string;
  /** Width in pixels of the bright part of the decorative rating. */
  rating: number;
  /** Entry 0 drawn again at the end of the list. */
  repeat: boolean;
}

export interface ExerciseRow {
  /** Video index and exercise index joined by a hyphen ("1-2"). */
  id: string;
  video: number;
  exercise: number;
  name: string;
  description: string;
  start: number;
  end: number;
  mark?: boolean;
  markAt?: number;
}

export interface ExerciseBlock {
  kind: 'exercises';
  index: number;
  rows: ExerciseRow[];
}

export type ListItem = LessonItem | CardItem | ExerciseBlock;

export interface ListContext {
  launch: SeriesLaunch;
  config: SeriesScreenConfig;
  /** Next book-card colour class. */
  colour: () => string;
  random: () => number;
}

/** The decorative rating: a random whole width from 42 to 80 pixels. */
export function ratingWidth(random: () => number): number {
  return 42 + Math.min(38, Math.floor(random() * 39));
}

/** Index of the first entry drawn: 0 with a launch video or in a learn series, else 1. */
export function firstDrawn(l: SeriesLaunch): number {
  return l.ycode !== undefined || l.learnSeries ? 0 : 1;
}

export function buildList(videos: readonly SeriesVideo[], ctx: ListContext): ListItem[] {
  const { launch: l, config } = ctx;
  const learn = l.learnSeries;
  const workout = l.workoutSeries;
  const cards = videoCards(l);
  const ticked = (i: number) => i < (l.ypos ?? 0);
  const items: ListItem[] = [];
  let previousLesson: string | undefined | null = null;
  let chapter = 1;
  let marks = 0;

  const card = (v: SeriesVideo, index: number, repeat: boolean): CardItem => {
    v.entry.publisher = '';
    const { t, p } = videoTitlePrep(v.title);
    const base = { kind: 'card' as const, index, title: t, publisher: p, rating: ratingWidth(ctx.random), repeat };
    if (!cards) return { ...base, style: 'book', colour: ctx.colour() };
    if (!learn || repeat) return { ...base, style: 'video' };
    return { ...base, style: 'video', chapter: chapter++, mark: ticked(index), markAt: marks++ };
  };

  const end = Math.min(videos.length, DRAWN_BOUND);
  for (let i = firstDrawn(l); i < end; i++) {
    const v = videos[i];
    v.entry.publisher = '';
    if (learn) {
      if (lessonTitleOf(v) === undefined && config.sequenceNames) {
        v.entry.lessonTitle = `Sequence ${i + 1}`;
        v.entry.lessonDesc = 'Description of the sequence here';
      }
      const lesson = lessonTitleOf(v);
      // An entry without a lesson name of its own (unified player) stays in the lesson before it.
      if (lesson !== undefined && lesson !== previousLesson) {
        items.push(
          config.lessonHeader === 'watch-link'
            ? { kind: 'lesson', title: lesson, desc: '', watchId: v.id }
            : { kind: 'lesson', title: lesson, desc: lessonDescOf(v) },
        );
        chapter = 1;
      }
      if (lesson !== undefined) previousLesson = lesson;
    }
    if (!workout) items.push(card(v, i, false));
    if (workout && config.workouts) {
      items.push({
        kind: 'exercises',
        index: i,
        rows: v.exercises.map((x, j) => ({
          id: `${i}-${j}`,
          video: i,
          exercise: j,
          name: x.name,
          description: x.description,
          start: x.start,
          end: x.end,
          ...(learn ? { mark: ticked(i), markAt: marks++ } : {}),
        })),
      });
    }
  }
  if (!learn && videos.length > 0) items.push(card(videos[0], 0, true));
  return items;
}
