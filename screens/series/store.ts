/**
 * The one writer of a player screen's state. Every change is a named transition; the views
 * are drawn from the new state once the transitions of one tap, one reply or one tick are
 * done (the frame's store batches them), so nothing else edits what the views drew.
 */
import { frameStore, type FrameStore, type RedrawOwner } from '../../frame';
import type { SeriesVideo } from './entries';
import type { Step } from './exercise-cursor';
import type { HeadingState } from './layout-view';
import type { ExerciseRow, ListItem } from './list-model';
import { cardKey, initialState, type BarLook, type SeriesState } from './state';

function findRow(items: readonly ListItem[], id: string): ExerciseRow | undefined {
  for (const item of items) {
    if (item.kind !== 'exercises') continue;
    const row = item.rows.find((r) => r.id === id);
    if (row) return row;
  }
  return undefined;
}

export class SeriesStore {
  private readonly frame: FrameStore<SeriesState>;

  constructor(launchVideo: SeriesVideo | undefined, owner: RedrawOwner) {
    this.frame = frameStore(owner, initialState(launchVideo));
  }

  get state(): Readonly<SeriesState> {
    return this.frame.state;
  }

  private get s(): Readonly<SeriesState> {
    return this.frame.state;
  }

  /** Adds a drawing routine, run once after the transitions of one turn. */
  subscribe(draw: (s: Readonly<SeriesState>) => void): void {
    this.frame.subscribe(draw);
  }

  /** Runs `fn` once the views show the latest transitions (at once when they do already). */
  afterDraw(fn: () => void): void {
    this.frame.afterDraw(fn);
  }

  /** Draws now when transitions wait to be drawn. */
  flush(): void {
    this.frame.flush();
  }

  /** Redraws so far. */
  get draws(): number {
    return this.frame.draws;
  }

  private changed(patch: Partial<SeriesState>): void {
    this.frame.set(patch);
  }

  // The list and the current entry.

  listArrived(videos: readonly SeriesVideo[], items: readonly ListItem[]): void {
    this.changed({ videos, list: { ...this.s.list, items } });
  }

  /** A list entry becomes current (tap, next, previous, exercise row). */
  select(index: number): void {
    this.changed({ current: index });
  }

  headingShown(heading: HeadingState): void {
    this.changed({ heading });
  }

  /** Ticks the first `count` marks of the list; marks are never cleared. */
  marksTicked(count: number): void {
    if (count <= this.s.list.ticked) return;
    this.changed({ list: { ...this.s.list, ticked: count } });
  }

  cardPlayed(index: number, repeat: boolean): void {
    const key = cardKey(index, repeat);
    if (this.s.list.playedCards.includes(key)) return;
    this.changed({ list: { ...this.s.list, playedCards: [...this.s.list.playedCards, key] } });
  }

  // The player.

  sourceGiven(): void {
    this.frame.put({ awaitingReady: true });
  }

  sourceReady(): void {
    this.frame.put({ awaitingReady: false });
  }

  /** The first presentation is over (350 ms after the first ready event). */
  presented(): void {
    this.frame.put({ pass: true });
  }

  coverShown(): void {
    if (this.s.cover.removed) return;
    this.changed({ cover: { ...this.s.cover, shown: true, slow: false } });
  }

  coverHidden(): void {
    this.changed({ cover: { ...this.s.cover, shown: false, slow: false } });
  }

  slowNetwork(): void {
    if (!this.s.cover.shown || this.s.cover.removed) return;
    this.changed({ cover: { ...this.s.cover, slow: true } });
  }

  coverRemoved(): void {
    this.changed({ cover: { shown: false, slow: false, removed: true } });
  }

  // The heart and the tag row.

  favStatus(fav: boolean): void {
    this.changed({ heart: { shown: true, fav } });
  }

  favFlipped(): void {
    this.changed({ heart: { ...this.s.heart, fav: !this.s.heart.fav } });
  }

  tagsHidden(): void {
    this.changed({ tags: { ...this.s.tags, hidden: true } });
  }

  tagsDrawn(chips: readonly string[], slide: boolean): void {
    const t = this.s.tags;
    this.changed({ tags: { ...t, chips, slideIn: t.slideIn || !slide, noSlide: t.noSlide || !slide } });
  }

  tagsSlidIn(): void {
    this.changed({ tags: { ...this.s.tags, slideIn: true } });
  }

  // The workout.

  /**
   * A step of the exercise cursor: the workout takes the cursor. A new current exercise moves
   * the played look to its row and ticks the marks up to and including the row's own; a
   * counted second lands its progress on the current row; the end completes the sheet.
   */
  cursorStepped(step: Step): void {
    const c = step.cursor;
    const id = `${c.exerciseVideo}-${c.currentExercise}`;
    const row = findRow(this.s.list.items, id);
    let list = this.s.list;
    if (step.next === 'show' || step.next === 'seek') {
      const ticked = row?.markAt === undefined ? list.ticked : Math.max(list.ticked, row.markAt + 1);
      list = { ...list, playedRow: row ? id : undefined, ticked };
    }
    if (step.progress && row) list = { ...list, progress: { row: id, ...step.progress } };
    // At a video's end the next one starts from its first exercise; its move draws it.
    if (step.next === 'next-video') this.frame.put({ workout: c });
    else if (step.next === 'done') this.changed({ workout: c, list, sheet: { ...this.s.sheet, completed: true } });
    else this.changed({ workout: c, list });
  }

  progressReset(): void {
    if (!this.s.list.progress) return;
    this.changed({ list: { ...this.s.list, progress: undefined } });
  }

  barChanged(look: Partial<BarLook>): void {
    this.changed({ bar: { ...this.s.bar, ...look } });
  }

  /** The sheet copies the title and the figures as shown when it opens. */
  sheetFilled(title: string, duration: string, kCal: string): void {
    this.changed({ sheet: { ...this.s.sheet, title, duration, kCal } });
  }
}
