/*
 * Counts how often the views are drawn for one tap, and checks that a new video is loaded after
 * that draw rather than during it. The store, workout and playback code are real; the player is a
 * stub that records loads, and a subscriber records draws instead of rendering. Draws are awaited
 * through a resolved promise, while loading is released by moving fake timers on.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeCycle, playerGradients } from '../../frame/cycles';
import { parseQuery } from '../../frame/params';
import type { VideoPlayer } from '../../frame/platform';
import { createContext } from '../../frame/screen';
import { createCover } from './cover';
import { readVideos } from './entries';
import { readLaunch } from './launch';
import { buildList } from './list-model';
import { playVideo } from './playback';
import { seriesPlayer } from './screen-config';
import type { SeriesScreen } from './screen-state';
import { SeriesStore } from './store';
import { createWorkout } from './workout';

/** The series player on a workout series of three videos with two exercises each, the list drawn. */
async function drawnSeries() {
  // Exercises last 30 seconds back to back, so exercise 1 runs from 30 to 60.
  const raw = [0, 1, 2].map((v) => ({
    id: `w${v}`,
    title: `Day ${v}`,
    lessonTitle: 'Week',
    exercises: [0, 1].map((e) => ({ name: `M${v}-${e}`, startTime: e * 30, endTime: e * 30 + 30 })),
  }));
  const ctx = createContext(readLaunch(parseQuery('?workoutSeries&learnSeries&lurl=W'), seriesPlayer));
  const store = new SeriesStore(undefined, ctx);
  const loaded: string[] = [];
  // `holds` is true for "w0" alone, as if the first video were already in the player; this stays
  // so whatever is loaded later.
  const player = { holds: (id: string) => id === 'w0', load: (id: string) => loaded.push(id), play() {}, seek() {} };
  const pane = document.createElement('div');
  const s: SeriesScreen = {
    ctx,
    config: seriesPlayer,
    store,
    cover: createCover(store, ctx.timers),
    els: { playerArea: document.createElement('div'), player: document.createElement('div'), pane },
    player: player as unknown as VideoPlayer,
  };
  const workout = createWorkout(s);
  s.workout = workout;
  // Each redraw draws the pane, the cover and the workout views once; here it only counts them.
  const views: string[] = [];
  store.subscribe(() => views.push('pane', 'cover', 'workout'));
  const videos = readVideos(raw);
  // A fixed random value keeps the built list the same on every run.
  store.listArrived(
    videos,
    buildList(videos, { launch: ctx.launch, config: seriesPlayer, colour: makeCycle(playerGradients), random: () => 0.5 }),
  );
  workout.startExercises();
  // Lets the draw caused by the set-up happen before the count is cleared, or it would be added to
  // the first tap. The array is emptied in place because the subscriber holds on to it.
  await Promise.resolve();
  views.length = 0;
  return { s, store, workout, views, loaded, ctx };
}

describe('the series player: one redraw per tap', () => {
  it.each([
    ['an exercise row of another video (cover, heading, source, marks, played look, progress)', 2, 1, ['w2']],
    ['an exercise row of the video that plays', 0, 1, []],
  ])('%s draws the views once, and loads the video once they are painted', async (_name, video, exercise, loads) => {
    const { store, workout, views, loaded } = await drawnSeries();
    // Promises are left out of the faked list, so the awaited draw still runs while frames and
    // timeouts stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = store.draws;
    const x = store.state.videos[video].exercises[exercise];
    workout.playExercise(x.start, x.end, video, exercise);
    await Promise.resolve();
    expect(store.draws - before).toBe(1);
    expect(views).toEqual(['pane', 'cover', 'workout']);
    // The draw is done but no frame has passed, so even a tap on another video must not have
    // loaded yet.
    expect(loaded).toEqual([]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // For video 0 nothing is loaded, since the player already holds it.
    expect(loaded).toEqual(loads);
    // Checked again after the load, which must not cause a second draw.
    expect(store.draws - before).toBe(1);
    expect(store.state.list.playedRow).toBe(`${video}-${exercise}`);
    expect(store.state.current).toBe(video);
  });

  it('a video tap and a next exercise each draw once; a stopped screen draws no more', async () => {
    const { s, store, workout, views, ctx } = await drawnSeries();
    playVideo(s, 1);
    await Promise.resolve();
    workout.playNextExercise();
    await Promise.resolve();
    // Each draw adds three names, so two taps give six entries and 6 / 3 = 2.
    expect(views.length / 3).toBe(2);
    expect(store.state.current).toBe(1);
    // The video tap moved `current` to 1 but not the exercise position: the next exercise counts
    // on from video 0, exercise 0.
    expect(store.state.workout).toMatchObject({ exerciseVideo: 0, currentExercise: 1 });
    // After the stop the same call must leave the count at 2.
    ctx.stop();
    workout.playNextExercise();
    await Promise.resolve();
    expect(views.length / 3).toBe(2);
  });
});
