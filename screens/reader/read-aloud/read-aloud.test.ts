/*
 * Drives a reader through its public calls and reads the result back from the page and, in the
 * second group, from the links sent to the shell. The first group gives the reader no timers, so a
 * tap has its whole effect within the call. The second passes `Timers` on a fake clock, which
 * splits a tap into what shows at once and what follows the paint. The navigator and the link
 * guard are shared by the whole module, so the second group sets its own and puts the navigator
 * back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReadAloud, type ReadAloud } from './read-aloud';
import { guards, setNavigator, useLinkGuard } from '../../../frame';
import { Timers } from '../../../frame/timers';

setNavigator(() => {});
// Stopped at the end, so no link's gap timer outlives the test environment.
afterAll(useLinkGuard(guards.always));

const music = { start: () => {}, pause: () => {} };

/** Two stories, each a header with a summary over a body of two paragraphs. */
function page(): HTMLElement[] {
  // Each story cuts into three blocks, which the tests count on: index 0 is the summary, 1 and 2
  // are the paragraphs, for example `a summary`, `a1`, `a2`.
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
  // Stories are named by their id. The paragraphs have none, so a lit block is named by its text.
  const ids = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel)).map((el) => el.id || (el.textContent ?? ''));
  // A floating layer that has not been drawn yet counts as a hidden player.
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
      // Must be false for the closed card case: in the placeholder state even a closed card is
      // read.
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
        // Plays the shell's part. Block 0 left the cursor at 1, so this report has block 1, `a1`,
        // spoken.
        x.speechComplete();
      },
      [true, ['a'], ['a1']],
    ],
    [
      'the end of the story takes player, mark and highlight away',
      (x) => {
        x.readLoud(headers[0]);
        // The first two reports speak blocks 1 and 2; the third finds the cursor at 3, the
        // playlist's length, and ends the reading.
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
        // Fills the playlist without naming a story, so `play` has a block to light but no reading
        // to show a player for.
        x.preparePlaylist(headers[0]);
        x.play(2);
      },
      [false, [], ['a2']],
    ],
  ])('%s', (_name, act, expected) => {
    act(r);
    expect(shown()).toEqual(expected);
  });

  // The reader never reads its state back from the classes. The next draw sets them all again,
  // even on a story that has not changed, because `mark` adds the class whether or not the element
  // moved.
  it('a mark taken off by anyone else changes nothing of the reading', () => {
    r.readLoud(headers[0]);
    document.getElementById('floating')?.classList.remove('active');
    document.getElementById('a')?.classList.remove('listening');
    expect(r.isActive()).toBe(true);
    r.speechComplete();
    expect(shown()).toEqual([true, ['a'], ['a1']]);
  });
});

describe('with the screen timers, a header tap paints the player before the reading goes on', () => {
  const sent: string[] = [];
  let stopLinks = () => {};
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Emptied in place, since the array is a constant shared by the tests of this group.
    sent.length = 0;
    // A dispatch of its own, whose gaps between commands run on the test's clock.
    stopLinks = useLinkGuard(guards.always);
    setNavigator((link) => sent.push(new URL(link).pathname));
  });
  // With the navigator back to doing nothing, a late command cannot land in the next test's list.
  afterEach(() => {
    stopLinks();
    setNavigator(() => {});
    vi.useRealTimers();
  });
  const withTimers = () =>
    createReadAloud(
      {
        enabled: true,
        closedCardTest: false,
        pauseForm: 'library',
        playerBottom: 16,
        inPlaceholder: () => false,
        // Both stories count as open here, so that the tap on story `b` can start a reading.
        isClosedCard: () => false,
        storyArea: () => document.body,
        timers: new Timers(),
      },
      music,
    );
  // Runs the frame and then enough time for the delayed start and for the commands the tests
  // compare, which leave with gaps between them.
  const painted = () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(200);
  };

  it('the player and the mark first; the light and the speech after the paint', () => {
    const x = withTimers();
    x.readLoud(headers[0]);
    // No block is lit yet, because the state drawn before the paint holds an empty playlist.
    expect(shown()).toEqual([true, ['a'], []]);
    expect(sent).toEqual([]);
    painted();
    expect(shown()).toEqual([true, ['a'], ['a summary']]);
    expect(sent).toEqual(['/speakwithcallback/a%20summary']);
  });

  // Each action first settles the waiting start, so `a summary` is spoken before the action takes
  // effect. For `next` the cursor is then 1, which speaks and lights `a1` without a stop in
  // between.
  it.each<[string, (x: ReadAloud) => void, ReturnType<typeof shown>, string[]]>([
    ['a second tap', (x) => x.readLoud(headers[0]), [false, [], []], ['/speakwithcallback/a%20summary', '/stopspeak']],
    ['a tap on another story', (x) => x.readLoud(headers[1]), [true, ['b'], []], ['/speakwithcallback/a%20summary', '/stopspeak']],
    ['the next block', (x) => x.next(), [true, ['a'], ['a1']], ['/speakwithcallback/a%20summary', '/speakwithcallback/a1']],
  ])('%s before the paint finds the reading started, in the same order', (_name, act, expected, commands) => {
    const x = withTimers();
    x.readLoud(headers[0]);
    act(x);
    // Checked before the paint: story `b` has its mark but no light, as its own start is now the
    // one waiting.
    expect(shown()).toEqual(expected);
    painted();
    // Only the leading commands are compared, since the tap on story `b` goes on to speak that
    // story after the paint.
    expect(sent.slice(0, commands.length)).toEqual(commands);
  });

  it('a story without text starts nothing', () => {
    const x = withTimers();
    document.querySelector('#a .story-header p')!.textContent = '';
    // A paragraph holding just a space must not count as a block, or the reading would start.
    document.querySelector('#a .entry-content')!.innerHTML = '<p> </p>';
    x.readLoud(headers[0]);
    // Lets the clock run, to show that nothing was merely put off until after the paint.
    painted();
    expect(shown()).toEqual([false, [], []]);
    expect(sent).toEqual([]);
  });
});
