/**
 * The series list: the time to work out and draw the list (in happy-dom) for a reply of 30
 * and of 500 entries. Both draw at most 30 cards, in one render, so the two should be close.
 */
import { bench, describe } from 'vitest';
import { render } from 'lit-html';
import { makeCycle, playerGradients } from '../frame/cycles';
import { parseQuery } from '../frame/params';
import { readLaunch } from '../screens/series/launch';
import { readVideos } from '../screens/series/entries';
import { buildList } from '../screens/series/list-model';
import { listView } from '../screens/series/list-view';
import { seriesPlayer } from '../screens/series/screen-config';

const reply = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `v${i}-0300s`,
    title: `Video ${i} Book Summary by Someone - Part ${i} | Channel`,
    channelname: 'Channel',
    publisher: 'Someone',
    lessonTitle: `Lesson ${Math.floor(i / 4)}`,
    chapterIndex: i % 4,
  }));

function draw(n: number, query: string): void {
  const host = document.createElement('div');
  const videos = readVideos(reply(n));
  const launch = readLaunch(parseQuery(query), seriesPlayer);
  const items = buildList(videos, { launch, config: seriesPlayer, colour: makeCycle(playerGradients), random: Math.random });
  render(listView({ items, ticked: 0, playedCards: [] }, (i) => videos[i]?.id ?? ''), host);
}

describe('draw the series list', () => {
  bench('30 entries, book cards', () => draw(30, '?lurl=A'));
  bench('500 entries, book cards', () => draw(500, '?lurl=A'));
  bench('30 entries, learn series video cards', () => draw(30, '?learnSeries&lumatic&videos&ypos=3'));
  bench('500 entries, learn series video cards', () => draw(500, '?learnSeries&lumatic&videos&ypos=3'));
});
