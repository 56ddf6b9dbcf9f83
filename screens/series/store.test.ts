/*
 * Drives the store through its transitions and checks the state they leave, without any view.
 * Workout steps are computed by the real exercise cursor from the store's current workout and
 * handed back to the store, so these tests cover the two together. Each test builds its own store,
 * whose first draw is already flushed. Redraws are counted by a subscriber, which lets the last
 * test tell batched and silent transitions apart.
 */
import { describe, expect, it } from 'vitest';
import { makeCycle, playerGradients } from '../../frame/cycles';
import { parseQuery } from '../../frame/params';
import { readVideos } from './entries';
import { readLaunch } from './launch';
import { buildList } from './list-model';
import { seriesPlayer } from './screen-config';
import { stepCursor, type CursorEvent } from './exercise-cursor';
import { SeriesStore } from './store';

/** A workout series of three videos with two exercises each, ypos 1 (video 0's marks ticked). */
function workoutStore() {
  // Exercises run 0–30 s and 30–60 s in each video.
  const raw = [0, 1, 2].map((v) => ({
    id: `w${v}`,
    title: `Day ${v}`,
    lessonTitle: 'Week',
    exercises: [0, 1].map((e) => ({ name: `M${v}-${e}`, startTime: e * 30, endTime: e * 30 + 30 })),
  }));
  const videos = readVideos(raw);
  const launch = readLaunch(parseQuery('?workoutSeries&learnSeries&lurl=W&ypos=1'), seriesPlayer);
  const store = new SeriesStore(undefined, { stopped: false });
  let draws = 0;
  store.subscribe(() => draws++);
  store.listArrived(videos, buildList(videos, { launch, config: seriesPlayer, colour: makeCycle(playerGradients), random: () => 0.5 }));
  store.flush();
  // An index past the list gives no exercises, which the case with video 7 relies on.
  const exercisesOf = (i: number) => store.state.videos[i]?.exercises ?? [];
  /** Runs an event through the exercise cursor and hands the step to the store, as the workout does. */
  const cursor = (event: CursorEvent) => store.cursorStepped(stepCursor(store.state.workout, event, exercisesOf));
  // `draws` is a function so that callers read the live count; a plain number would stay at its
  // value from setup.
  return { store, cursor, endTask: () => Promise.resolve(), draws: () => draws };
}

describe('the series store', () => {
  // The tick count is the row's mark position plus one. With two exercises per video, row 1-1
  // holds the fourth mark, so 4 are ticked. Video 7 matches no row, so the count stays at 0.
  it.each([
    ['the first exercise of the first video', 0, 0, 1],
    ['the second exercise of the second video', 1, 1, 4],
    ['an exercise beyond the list: no row, no mark', 7, 0, 0],
  ])('picking %s moves the played look and ticks the marks up to its own', (_name, video, exercise, ticked) => {
    const { store, cursor } = workoutStore();
    // The times 5 and 25 differ from the listed 0–30 and 30–60, so the last check shows that the
    // event's own times reach the workout.
    cursor({ kind: 'row', video, exercise, start: 5, end: 25 });
    const { list, workout } = store.state;
    expect(list.playedRow).toBe(video < 3 ? `${video}-${exercise}` : undefined);
    expect(list.ticked).toBe(ticked);
    expect([workout.exerciseVideo, workout.currentExercise, workout.workoutStartTime, workout.workoutEndTime]).toEqual([
      video,
      exercise,
      5,
      25,
    ]);
  });

  it('never unticks marks: a move back keeps what a later move ticked', () => {
    const { store, cursor } = workoutStore();
    store.marksTicked(5);
    // Row 0-0 alone would tick one mark; the store keeps the larger of 5 and 1. The direct call
    // with 2 then returns early.
    cursor({ kind: 'pick', video: 0, exercise: 0 });
    store.marksTicked(2);
    expect(store.state.list.ticked).toBe(5);
  });

  it('counts played seconds: the displays show the count before it grows, the progress lands on the current row', () => {
    const { store, cursor } = workoutStore();
    cursor({ kind: 'row', video: 1, exercise: 0, start: 10, end: 40 });
    // Position 5 lies before the start at 10: the second is counted, but there is no progress to
    // show.
    cursor({ kind: 'second', playing: true, position: 5 });
    expect(store.state.workout).toMatchObject({ shown: 0, workoutTime: 1 });
    expect(store.state.list.progress).toBeUndefined();
    // At 25 of 10–40, 15 of 30 seconds remain, hence 50 percent.
    cursor({ kind: 'second', playing: true, position: 25 });
    expect(store.state.workout).toMatchObject({ shown: 1, workoutTime: 2 });
    expect(store.state.list.progress).toEqual({ row: '1-0', percent: 50, remaining: 15 });
    store.progressReset();
    expect(store.state.list.progress).toBeUndefined();
  });

  it('the end of the workout completes the sheet and puts the exercise end out of reach', () => {
    const { store, cursor } = workoutStore();
    cursor({ kind: 'end' });
    expect(store.state.sheet.completed).toBe(true);
    expect(store.state.workout.ended).toBe(true);
    // Only a lower bound is checked: 100,000 seconds is more than 27 hours.
    expect(store.state.workout.workoutEndTime).toBeGreaterThan(100_000);
  });

  it('the cover: "Slow network" only while shown, and nothing shows it once removed', () => {
    const { store } = workoutStore();
    store.slowNetwork();
    expect(store.state.cover.slow).toBe(false);
    store.coverShown();
    store.slowNetwork();
    expect(store.state.cover).toEqual({ shown: true, slow: true, removed: false });
    // Removal is final: `coverShown` returns early from here on, so `shown` stays false and
    // `slowNetwork` has nothing to mark.
    store.coverRemoved();
    store.coverShown();
    store.slowNetwork();
    expect(store.state.cover).toEqual({ shown: false, slow: false, removed: true });
  });

  it('draws once for the transitions of one task, and not for one that changes nothing shown', async () => {
    const { store, endTask, draws } = workoutStore();
    const before = draws();
    store.select(2);
    store.favStatus(true);
    // Zero marks are ticked already, so this call changes nothing; the single draw comes from the
    // two calls before it.
    store.marksTicked(0);
    expect(draws() - before).toBe(0);
    await endTask();
    expect(draws() - before).toBe(1);
    store.marksTicked(0);
    // The awaited source is stored without asking for a draw.
    store.sourceGiven();
    await endTask();
    expect(draws() - before).toBe(1);
  });
});
