import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createReadAloud, type ReadAloud } from './read-aloud';
import { guards, setNavigator, useLinkGuard } from '../../../frame';

setNavigator(() => {});
// Stopped at the end, so no link's gap timer outlives the test environment.
afterAll(useLinkGuard(guards.always));

const music = { start: () => {}, pause: () => {} };

/** Two stories, each a header with a summary over a body of two paragraphs. */
function page(): HTMLElement[] {
  document.body.innerHTML = ['a', 'b']
    .map(
      (id) =>
        `<article id="${id}"><header class="story-header"><p>${id} summary</p></header>` +
        `<div class="story-body"><div class="entry-content"><p>${id}1</p><p>${id}2</p></div></div></article>`,
    )
    .join('');
  return Array.from(document.querySelectorAll<HTMLElement>('.story-header'));
}

/** What the page shows: the player, the story being read, the lit block. */
function shown(): [boolean, string[], string[]] {
  const ids = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel)).map((el) => el.id || (el.textContent ?? ''));
  return [document.getElementById('floating')?.classList.contains('active') ?? false, ids('.listening'), ids('.sentence-highlight')];
}

let r: ReadAloud;
let headers: HTMLElement[];
beforeEach(() => {
  headers = page();
  r = createReadAloud(
    {
      enabled: true,
      closedCardTest: true,
      pauseForm: 'library',
      playerBottom: 16,
      inPlaceholder: () => false,
      isClosedCard: (story) => story.id === 'b',
      storyArea: () => document.body,
    },
    music,
  );
});

describe('read-aloud draws the page from its state', () => {
  it.each<[string, (r: ReadAloud) => void, ReturnType<typeof shown>]>([
    ['a header tap reads its story from the summary', (x) => x.readLoud(headers[0]), [true, ['a'], ['a summary']]],
    [
      'each block spoken moves the highlight',
      (x) => {
        x.readLoud(headers[0]);
        x.speechComplete();
      },
      [true, ['a'], ['a1']],
    ],
    [
      'the end of the story takes player, mark and highlight away',
      (x) => {
        x.readLoud(headers[0]);
        for (let i = 0; i < 3; i++) x.speechComplete();
      },
      [false, [], []],
    ],
    [
      'a pause keeps the block lit',
      (x) => {
        x.readLoud(headers[0]);
        x.playPause();
      },
      [true, ['a'], ['a summary']],
    ],
    [
      'a second tap on the header ends the reading',
      (x) => {
        x.readLoud(headers[0]);
        x.readLoud(headers[0]);
      },
      [false, [], []],
    ],
    ['a closed card does not read', (x) => x.readLoud(headers[1]), [false, [], []]],
    [
      'a block played outside a reading is lit, the player stays away',
      (x) => {
        x.preparePlaylist(headers[0]);
        x.play(2);
      },
      [false, [], ['a2']],
    ],
  ])('%s', (_name, act, expected) => {
    act(r);
    expect(shown()).toEqual(expected);
  });

  it('a mark taken off by anyone else changes nothing of the reading', () => {
    r.readLoud(headers[0]);
    document.getElementById('floating')?.classList.remove('active');
    document.getElementById('a')?.classList.remove('listening');
    expect(r.isActive()).toBe(true);
    r.speechComplete();
    expect(shown()).toEqual([true, ['a'], ['a1']]);
  });
});
