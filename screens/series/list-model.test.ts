/*
 * Pins down what `buildList` draws for a given launch query, list of records and screen config,
 * without a DOM. A query string goes through `parseQuery` and `readLaunch`, raw records go through
 * `readVideos`, and the resulting items are checked for order, counters, marks and colours.
 * Drawing also writes into the entries, so some cases check the videos after the list is built.
 * The same input is drawn with both player configs where their rules for lessons and workouts
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../frame/params';
import { makeCycle, playerGradients } from '../../frame/cycles';
import { readLaunch } from './launch';
import { readVideos } from './entries';
import { buildList, type CardItem, type ExerciseBlock, type LessonItem, type ListItem } from './list-model';
import { seriesPlayer, unifiedPlayer, type SeriesScreenConfig } from './screen-config';

/**
 * Fields from `more` are spread last, so they are added to the defaults or replace them.
 */
const entries = (n: number, more: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: `v${i}`, title: `Video ${i} by Maker`, publisher: 'P', ...more(i) }));

/**
 * Each call makes its own colour cycle, so its first book card starts at the first colour again.
 * The videos are returned beside the items because `buildList` changes their entries.
 */
function draw(q: string, raw: unknown[], config: SeriesScreenConfig = seriesPlayer) {
  const videos = readVideos(raw);
  const items = buildList(videos, {
    launch: readLaunch(parseQuery(q), config),
    config,
    colour: makeCycle(playerGradients),
    // A fixed 0.5 gives every card the same rating width, 42 + floor(19.5) = 61.
    random: () => 0.5,
  });
  return { videos, items };
}
const cards = (items: ListItem[]) => items.filter((i): i is CardItem => i.kind === 'card');
const lessons = (items: ListItem[]) => items.filter((i): i is LessonItem => i.kind === 'lesson');

describe('drawn entries', () => {
  // All three lists have 45 entries, so the loop stops at index 29. Starting at 1 gives 29 cards
  // plus the repeat, 30 in all; starting at 0 gives 30 plus the repeat, 31; a learn series has the
  // 30 without a repeat.
  it.each([
    ['category list without ycode: 1–29 then 0', '?lurl=A', 30, 1],
    ['with ycode: 0–29 then 0 again', '?lurl=A&ycode=zz', 31, 0],
    ['learn series: 0–29, no repeat', '?learnSeries&lurl=A', 30, 0],
  ])('%s', (_name, q, count, first) => {
    const { items } = draw(q, entries(45));
    const c = cards(items);
    expect(c).toHaveLength(count);
    expect(c[0].index).toBe(first);
    expect(c.at(-1)?.index).toBe(q.includes('learnSeries') ? 29 : 0);
  });

  it('blanks the publisher of every drawn entry and splits the title', () => {
    const { videos, items } = draw('?lurl=A', entries(40));
    // Entry 0 is not reached by the loop here, which starts at 1; its publisher is blanked when it
    // is drawn again at the end. Entry 35 lies past the bound and keeps its own.
    expect(videos.slice(0, 30).every((v) => v.entry.publisher === '')).toBe(true);
    expect(videos[35].entry.publisher).toBe('P');
    // The publisher on the card is split off the title, not taken from the entry, whose `P` is
    // blanked.
    expect(cards(items)[0]).toMatchObject({ title: 'video 1', publisher: 'maker', style: 'book', colour: 'g1' });
  });

  it('book cards take the colours in turn; the repeated entry takes the next', () => {
    const c = cards(draw('?lurl=A', entries(18)).items);
    // The loop draws entries 1 to 17 and the repeat makes 18 cards. Sixteen colours are used up,
    // so entry 17 starts again at `g1` and the repeat of entry 0 takes `g2`.
    expect(c.map((x) => x.colour)).toEqual([...playerGradients.slice(0, 16), 'g1', 'g2']);
  });

  it('ratings are whole widths from 42 to 80', () => {
    // The draws cover both ends and the middle: 0 gives 42 + 0, 0.999999 gives 42 + 38, and 0.5
    // gives 42 + 19.
    const widths = [0, 0.999999, 0.5].map(
      (r) =>
        cards(
          buildList(readVideos(entries(2)), {
            launch: readLaunch(parseQuery('?lurl=A'), seriesPlayer),
            config: seriesPlayer,
            colour: () => 'g1',
            random: () => r,
          }),
        )[0].rating,
    );
    expect(widths).toEqual([42, 80, 61]);
  });
});

describe('learn series', () => {
  const raw = entries(6, (i) => ({ lessonTitle: i < 3 ? 'Basics' : 'Loops', lessonDesc: `about ${i < 3 ? 'basics' : 'loops'}` }));

  it('video cards count chapters per lesson and tick marks below ypos', () => {
    const { items } = draw('?learnSeries&lumatic&videos&ycode=v0&ypos=3', raw);
    // With `ypos=3` the entries 0, 1 and 2 are ticked. The chapter counter goes back to 1 at the
    // new lesson, while ticking follows the index in the whole list.
    expect(items.map((i) => (i.kind === 'lesson' ? i.title : i.kind === 'card' ? `${i.chapter}${i.mark ? '✓' : '·'}` : '')).join(' ')).toBe(
      'Basics 1✓ 2✓ 3✓ Loops 1· 2· 3·',
    );
    expect(lessons(items)[0]).toEqual({ kind: 'lesson', title: 'Basics', desc: '', watchId: 'v0' });
  });

  it('book cards carry no marks and no chapters', () => {
    expect(cards(draw('?learnSeries&ypos=3', raw).items).every((c) => c.mark === undefined && c.chapter === undefined)).toBe(true);
  });

  it('the series player names unnamed lessons; the unified player keeps them in the lesson before', () => {
    // A function, so that each draw gets fresh records: the series player writes made-up lesson
    // names into its entries, and the unified draw must start from unnamed ones.
    const mixed = () => [{ id: 'a' }, { id: 'b' }, { id: 'c', lessonTitle: 'Knots' }, { id: 'd' }];
    const s = draw('?learnSeries', mixed());
    // The number in a made-up name is the list position plus one, not a count of unnamed lessons,
    // so the entry after `Knots` at index 3 becomes `Sequence 4`.
    expect(lessons(s.items).map((l) => l.title)).toEqual(['Sequence 1', 'Sequence 2', 'Knots', 'Sequence 4']);
    expect(s.videos[0].entry).toMatchObject({ lessonTitle: 'Sequence 1', lessonDesc: 'Description of the sequence here' });
    const u = draw('?learnSeries', mixed(), unifiedPlayer);
    expect(lessons(u.items).map((l) => l.title)).toEqual(['Knots']);
    expect(u.videos[0].entry.lessonTitle).toBeUndefined();
  });

  it('the unified player shows the lesson description and no watch link', () => {
    expect(lessons(draw('?learnSeries', raw, unifiedPlayer).items)).toEqual([
      { kind: 'lesson', title: 'Basics', desc: 'about basics' },
      { kind: 'lesson', title: 'Loops', desc: 'about loops' },
    ]);
  });
});

describe('workout series', () => {
  const raw = entries(3, (i) => ({
    lessonTitle: 'Core',
    exercises: [
      { name: `e${i}a`, startTime: 0, endTime: 30 },
      { name: `e${i}b`, startTime: 30, endTime: 60 },
    ],
  }));

  it('draws exercise blocks with row ids and no cards', () => {
    const { items } = draw('?workoutSeries&learnSeries&ypos=1', raw);
    expect(cards(items)).toHaveLength(0);
    const rows = items.filter((i): i is ExerciseBlock => i.kind === 'exercises').flatMap((b) => b.rows);
    // Marks go by video, not by exercise: `ypos=1` ticks both rows of video 0 and none of the
    // later ones.
    expect(rows.map((r) => `${r.id}${r.mark ? '✓' : '·'}`)).toEqual(['0-0✓', '0-1✓', '1-0·', '1-1·', '2-0·', '2-1·']);
  });

  it('the unified player draws no exercise blocks', () => {
    // `readLaunch` leaves `workoutSeries` off for a config without workouts, so the same query
    // falls back to cards, one per entry and no repeat in a learn series.
    const { items } = draw('?workoutSeries&learnSeries', raw, unifiedPlayer);
    expect(items.some((i) => i.kind === 'exercises')).toBe(false);
    expect(cards(items)).toHaveLength(3);
  });
});
