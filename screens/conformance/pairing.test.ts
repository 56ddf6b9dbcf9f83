/*
 * Checks how answered commands are grouped into lanes and how an incoming shell call is matched to
 * a check. Each pairing case starts from rows set up as sent at a given time with a given status
 * and number of earlier calls, then compares the check found and the role given to the call:
 * answer, again, late or none.
 */
import { describe, expect, it } from 'vitest';
import { answerChecks, type Row } from './checks';
import { lanes, pair } from './pairing';
import { initialConformance, markSent, mark, type ConformanceState } from './state';

/**
 * Builds new state for each call, because the helper below changes rows in place.
 */
const fresh = () => initialConformance({ id: '', auto: false, startedAt: 0 });

/** A state where the given checks were sent at the given times, with a status each. */
function sent(rows: [id: string, at: number, status: Row['status'], calls?: number][]): ConformanceState {
  const s = fresh();
  // calls defaults to 0, so a row that leaves it out stands for a check that has received nothing
  // yet.
  for (const [id, at, status, calls = 0] of rows) {
    // The wanted status is written after markSent, so the row ends with the status the case names.
    markSent(s, id, 'http://x', at);
    mark(s, id, status, '');
    // An id that is not among the rows throws here. The calls are placeholders that share the sent
    // time; the cases vary only how many there are.
    s.rows.find((r) => r.id === id)!.calls = Array.from({ length: calls }, () => ({ name: 'x', args: [], at }));
  }
  return s;
}

describe('the lanes of the answered commands', () => {
  it('run every command side by side, except those a callback without a key answers alike', () => {
    // Eight commands give seven lanes: /load-track-data and /regenerate are both answered by
    // loadData, whose arguments don't tell them apart, so they share one. The two setFavStatus
    // commands stay apart because their answers carry a video id or a story url.
    expect(lanes().map((l) => l.map((c) => c.path))).toEqual([
      ['/load-birthdate'],
      ['/load-track-data', '/regenerate'],
      ['/checkVideoFav/'],
      ['/checkStoryFav/'],
      ['/speakwithcallback/'],
      ['/generateshortlink/'],
      ['/communityRefresh'],
    ]);
    // Every check is in one lane.
    expect(lanes().flat().length).toBe(new Set(answerChecks().map((c) => c.command.path)).size);
  });
});

describe('a call of the shell paired with its check', () => {
  // Built once and used by the first six rows, so pairing must leave the rows unchanged or one
  // case would affect the next.
  const both = sent([
    ['/checkVideoFav/ setFavStatus', 1, 'waiting'],
    ['/checkStoryFav/ setFavStatus', 1, 'waiting'],
    ['/load-track-data loadData', 1, 'waiting'],
  ]);
  it.each([
    [
      'the key names the video check',
      both,
      'setFavStatus',
      ['conformance-video-1', true],
      { id: '/checkVideoFav/ setFavStatus', as: 'answer' },
    ],
    [
      'the key names the story check',
      both,
      'setFavStatus',
      ['conformance-story-1', false],
      { id: '/checkStoryFav/ setFavStatus', as: 'answer' },
    ],
    ['another id answers no check', both, 'setFavStatus', ['SOME-OTHER-VIDEO', true], undefined],
    ['a keyless answer goes to the waiting check', both, 'loadData', [{}], { id: '/load-track-data loadData', as: 'answer' }],
    ['a command not sent yet expects nothing', both, 'insertBirthDate', ['2025-01-01'], undefined],
    ['a callback no check waits for', both, 'setTextData', ['x'], undefined],
    [
      'a second loadData after the first was answered, before the next command left',
      sent([['/load-track-data loadData', 1, 'pass', 1]]),
      'loadData',
      [{}],
      { id: '/load-track-data loadData', as: 'again' },
    ],
    [
      'loadData while /regenerate waits goes to /regenerate',
      sent([
        ['/load-track-data loadData', 1, 'pass', 1],
        ['/regenerate loadData', 2, 'waiting'],
      ]),
      'loadData',
      [{}],
      { id: '/regenerate loadData', as: 'answer' },
    ],
    [
      'once both were answered, a third is a second answer to the last',
      sent([
        ['/load-track-data loadData', 1, 'pass', 1],
        ['/regenerate loadData', 2, 'pass', 1],
      ]),
      'loadData',
      [{}],
      { id: '/regenerate loadData', as: 'again' },
    ],
    [
      'the sign-in state again, as a shell may at any time',
      sent([['/communityRefresh setupLoginHeader', 1, 'pass', 1]]),
      'setupLoginHeader',
      [{ name: 'A' }],
      undefined,
    ],
    [
      'an answer after the deadline is late',
      sent([['/load-birthdate insertBirthDate', 1, 'fail']]),
      'insertBirthDate',
      ['2025-01-01'],
      { id: '/load-birthdate insertBirthDate', as: 'late' },
    ],
  ])('%s', (_, state, name, args, want) => {
    // Only the rows, the callback name and the arguments go in. With loadData passed at times 1
    // and 2, the later /regenerate gets the extra call as again; a failed check without calls
    // makes it late; a repeated setupLoginHeader gives undefined, since that callback may come at
    // any time.
    expect(pair(state.rows, name, args)).toEqual(want);
  });
});
