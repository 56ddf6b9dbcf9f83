import { describe, expect, it } from 'vitest';
import { compareCommands, readTranscript, replaySteps, toTranscript, type LogEntry } from './transcript';

const cmd = (path: string, arg = ''): LogEntry => ({ kind: 'command', t: 0, via: 'logged', host: 'app', path, arg, url: '' });

describe('transcripts', () => {
  const entries: LogEntry[] = [
    { kind: 'open', t: 0, page: 'baby_tracker_web/tracker', query: '?x', host: 'dev' },
    cmd('/load-birthdate'),
    { kind: 'callback', t: 250, name: 'insertBirthDate', args: ['2025-07-01'], by: 'auto' },
    { kind: 'callback', t: 120, name: 'inserData', args: [{}], by: 'panel' },
    { kind: 'tap', t: 900, selector: '#save', x: 10, y: 20, label: 'Save', by: 'user' },
    // A tap that a replay made is not one of the user's.
    { kind: 'tap', t: 950, selector: '#save', x: 10, y: 20, label: 'Save', by: 'replay' },
  ];

  it("survives saving and loading, and replays its callbacks and the user's taps in time order", () => {
    const tr = readTranscript(JSON.stringify(toTranscript('baby_tracker_web/tracker', '?x', entries, new Date(0))));
    expect(typeof tr).toBe('object');
    expect(replaySteps(tr as Exclude<typeof tr, string>).map((s) => [s.t, s.kind === 'tap' ? s.selector : s.name])).toEqual([
      [120, 'inserData'],
      [250, 'insertBirthDate'],
      [900, '#save'],
    ]);
  });

  it.each([
    ['{', 'not JSON'],
    ['{"format":"other"}', 'not a transcript of this simulator'],
    ['{"format":"zav-transcript","version":1,"page":"p"}', 'page, query or entries missing'],
  ])('refuses %s', (text, why) => {
    expect(readTranscript(text)).toBe(why);
  });

  it('compares the commands of a recording and a replay as multisets', () => {
    expect(compareCommands([cmd('/a'), cmd('/b/', '1'), cmd('/a')], [cmd('/a'), cmd('/c')])).toEqual({ matched: 1, missing: ['/b/1', '/a'], extra: ['/c'] });
  });
});
