/**
 * The one writer of a player screen's state. Every change is a named transition; after each,
 * the screen draws its views from the new state, so nothing else edits what the views drew.
 */
import type { SeriesVideo } from './entries';
import type { HeadingState } from './layout-view';
import type { ExerciseRow, ListItem } from './list-model';
import { cardKey, initialState, type BarLook, type SeriesState } from './state';

/** Seconds that no playing position reaches: after the end of the workout no exercise change fires. */
const NEVER = 1_000_000;

function findRow(items: readonly ListItem[], id: string): ExerciseRow | undefined {
  for (const item of items) {
    if (item.kind !== 'exercises') continue;
    const row = item.rows.find((r) => r.id === id);
    if (row) return row;
  }
  return undefined;
}

export class SeriesStore {
  private readonly s: SeriesState;
  private draw: (s: Readonly<SeriesState>) => void = () => {};

  constructor(launchVideo: SeriesVideo | undefined) {
    this.s = initialState(launchVideo);
  }

  get state(): Readonly<SeriesState> {
    return this.s;
  }

  /** The views' one drawing routine, run after every transition. */
  onChange(draw: (s: Readonly<SeriesState>) => void): void {
    this.draw = draw;
  }

  private changed(): void {
    this.draw(this.s);
  }

  // The list and the current entry.

  listArrived(videos: readonly SeriesVideo[], items: readonly ListItem[]): void {
    this.s.videos = videos;
    this.s.list = { ...this.s.list, items };
    this.changed();
  }

  /** A list entry becomes current (tap, next, previous, exercise row). */
  select(index: number): void {
    this.s.current = index;
    this.changed();
  }

  headingShown(heading: HeadingState): void {
    this.s.heading = heading;
    this.changed();
  }

  /** Ticks the first `count` marks of the list; marks are never cleared. */
  marksTicked(count: number): void {
    if (count <= this.s.list.ticked) return;
    this.s.list = { ...this.s.list, ticked: count };
    this.changed();
  }

  cardPlayed(index: number, repeat: boolean): void {
    const key = cardKey(index, repeat);
    if (this.s.list.playedCards.includes(key)) return;
    this.s.list = { ...this.s.list, playedCards: [...this.s.list.playedCards, key] };
    this.changed();
  }

  // The player.

  sourceGiven(): void {
    this.s.awaitingReady = true;
  }

  sourceReady(): void {
    this.s.awaitingReady = false;
  }

  /** The first presentation is over (350 ms after the first ready event). */
  presented(): void {
    this.s.pass = true;
  }

  coverShown(): void {
    if (this.s.cover.removed) return;
    this.s.cover = { ...this.s.cover, shown: true, slow: false };
    this.changed();
  }

  coverHidden(): void {
    this.s.cover = { ...this.s.cover, shown: false, slow: false };
    this.changed();
  }

  slowNetwork(): void {
    if (!this.s.cover.shown || this.s.cover.removed) return;
    this.s.cover = { ...this.s.cover, slow: true };
    this.changed();
  }

  coverRemoved(): void {
    this.s.cover = { shown: false, slow: false, removed: true };
    this.changed();
  }

  // The heart and the tag row.

  favStatus(fav: boolean): void {
    this.s.heart = { shown: true, fav };
    this.changed();
  }

  favFlipped(): void {
    this.s.heart = { ...this.s.heart, fav: !this.s.heart.fav };
    this.changed();
  }

  tagsHidden(): void {
    this.s.tags = { ...this.s.tags, hidden: true };
    this.changed();
  }

  tagsDrawn(chips: readonly string[], slide: boolean): void {
    this.s.tags = { ...this.s.tags, chips, slideIn: this.s.tags.slideIn || !slide, noSlide: this.s.tags.noSlide || !slide };
    this.changed();
  }

  tagsSlidIn(): void {
    this.s.tags = { ...this.s.tags, slideIn: true };
    this.changed();
  }

  // The workout.

  /**
   * An exercise becomes current with the stretch it plays: the played look moves to its row,
   * and the marks up to and including the row's own are ticked.
   */
  exercisePicked(video: number, exercise: number, start: number, end: number): void {
    const w = this.s.workout;
    this.s.workout = { ...w, exerciseVideo: video, currentExercise: exercise, workoutStartTime: start, workoutEndTime: end };
    const id = `${video}-${exercise}`;
    const row = findRow(this.s.list.items, id);
    this.s.list = { ...this.s.list, playedRow: row ? id : undefined };
    if (row?.markAt !== undefined) this.s.list.ticked = Math.max(this.s.list.ticked, row.markAt + 1);
    this.changed();
  }

  /** The video's exercises are done: the next video starts from its first. */
  exercisesDone(): void {
    this.s.workout = { ...this.s.workout, currentExercise: 0 };
  }

  progressReset(): void {
    if (!this.s.list.progress) return;
    this.s.list = { ...this.s.list, progress: undefined };
    this.changed();
  }

  /** One second of playing time: the displays show the count so far, then it grows. */
  secondPlayed(progress: { percent: number; remaining: number } | undefined): void {
    const w = this.s.workout;
    if (progress) {
      const row = `${w.exerciseVideo}-${w.currentExercise}`;
      if (findRow(this.s.list.items, row)) this.s.list = { ...this.s.list, progress: { row, ...progress } };
    }
    this.s.workout = { ...w, shown: w.workoutTime, workoutTime: w.workoutTime + 1 };
    this.changed();
  }

  barChanged(look: Partial<BarLook>): void {
    this.s.bar = { ...this.s.bar, ...look };
    this.changed();
  }

  /** The sheet copies the title and the figures as shown when it opens. */
  sheetFilled(title: string, duration: string, kCal: string): void {
    this.s.sheet = { ...this.s.sheet, title, duration, kCal };
    this.changed();
  }

  workoutEnded(): void {
    this.s.workout = { ...this.s.workout, ended: true, workoutEndTime: NEVER };
    this.s.sheet = { ...this.s.sheet, completed: true };
    this.changed();
  }
}
