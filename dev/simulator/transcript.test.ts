/*
 * Checks that a saved transcript reads back, turns into replay steps and compares with what a
 * replay did. Recordings are plain log entries wrapped by toTranscript with a fixed date, then
 * passed to the reading, step or comparison functions. Refusals and divergences are matched word
 * for word, so a change of wording in the transcript module has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { compareCommands, compareReplay, readTranscript, replaySteps, toTranscript, type EndState, type LogEntry } from './transcript';

/**
 * The comparison key is the path followed directly by the argument, so cmd('/b/', '1') counts as
 * '/b/1'. The time stays 0 because comparing commands ignores it.
 */
const cmd = (path: string, arg = ''): LogEntry => ({ kind: 'command', t: 0, via: 'logged', host: 'app', path, arg, url: '' });

describe('transcripts', () => {
  // The callback at 250 ms stands before the one at 120 ms on purpose, so that the steps come out
  // right only if they are sorted. The open and command entries give no steps of their own.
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
    // readTranscript returns a string when it refuses, so this fails first, before the cast below
    // could hide a refusal.
    expect(typeof tr).toBe('object');
    expect(replaySteps(tr as Exclude<typeof tr, string>).map((s) => [s.t, s.kind === 'callback' ? s.name : s.selector])).toEqual([
      [120, 'inserData'],
      [250, 'insertBirthDate'],
      [900, '#save'],
    ]);
  });

  // Each row's fields overwrite those of the base callback at 130 ms. A stored pairing wins over
  // the nearest command: sent at 100, so answered after 30. Without one, an auto callback takes
  // the command just before it, sent at 120, so after 10. A panel callback has no such fallback,
  // and the malformed pairing is dropped because its id is a string and its path a number.
  it.each([
    [
      'the command it was paired with',
      { answers: { id: 3, path: '/communityRefresh', t: 100, late: false } },
      { id: 3, path: '/communityRefresh', after: 30 },
    ],
    ["the auto-answer's command just before it", { by: 'auto' }, { id: 4, path: '/appleSignup', after: 10 }],
    ['no command, made from the panel', { by: 'panel' }, undefined],
    ['no command, from a malformed record', { by: 'panel', answers: { id: '3', path: 7 } }, undefined],
  ])('a replayed callback answers %s', (_name, fields, answers) => {
    const recorded: LogEntry[] = [
      { kind: 'command', t: 100, via: 'logged', host: 'media', path: '/communityRefresh', arg: '', url: '', id: 3 },
      { kind: 'command', t: 120, via: 'logged', host: 'media', path: '/appleSignup', arg: '', url: '', id: 4 },
      { kind: 'callback', t: 130, name: 'setupLoginHeader', args: [false], by: 'auto', ...fields } as LogEntry,
    ];
    const [step] = replaySteps(toTranscript('player/favourites', '', recorded, new Date(0)));
    // The placeholder text keeps a step of another kind from passing the rows that expect
    // undefined.
    expect(step.kind === 'callback' ? step.answers : 'not a callback').toEqual(answers);
  });

  // The checks run in this order: parsing, then format and version, then the fields. The last row
  // therefore needs a valid header to reach the third message.
  it.each([
    ['{', 'not JSON'],
    ['{"format":"other"}', 'not a transcript of this simulator'],
    ['{"format":"zav-transcript","version":1,"page":"p"}', 'page, query or entries missing'],
  ])('refuses %s', (text, why) => {
    expect(readTranscript(text)).toBe(why);
  });

  it('compares the commands of a recording and a replay as multisets', () => {
    // The single replayed '/a' uses up the first recorded one, so the second is missing and is
    // listed after '/b/1'. The diverged list stays empty here, as only compareReplay fills it.
    expect(compareCommands([cmd('/a'), cmd('/b/', '1'), cmd('/a')], [cmd('/a'), cmd('/c')])).toEqual({
      matched: 1,
      missing: ['/b/1', '/a'],
      extra: ['/c'],
      diverged: [],
    });
  });
});

describe('a replay compared with its recording', () => {
  const tap = (t: number, by: 'user' | 'replay', outcome?: string): LogEntry => ({
    kind: 'tap',
    t,
    selector: '.get-plan',
    x: 0,
    y: 0,
    label: 'GET PLAN',
    by,
    outcome,
  });
  // The end is added only when given; without it compareReplay skips both the text and the last
  // commands.
  const recorded = (end?: EndState) => ({
    ...toTranscript('onboarding/weight', '', [tap(100, 'user'), cmd('/onboarding/', '{"a":1}')], new Date(0)),
    ...(end ? { end } : {}),
  });
  const end: EndState = { text: 'Your plan\nBecome 38% better', commands: ['/onboarding/{"a":1}'] };

  it.each<[string, ReturnType<typeof recorded>, LogEntry[], string | undefined, string[]]>([
    ['the same journey', recorded(end), [tap(100, 'replay', 'tapped'), cmd('/onboarding/', '{"a":1}')], end.text, []],
    [
      'a step that could not be done, and an end elsewhere',
      recorded(end),
      [tap(100, 'replay', 'nothing to tap at .get-plan')],
      'Your height\nNEXT',
      [
        'step at +0.1 s (tap “GET PLAN”) could not be done: nothing to tap at .get-plan',
        "the screen's text differs from line 1: recorded “Your plan”, replayed “Your height”",
        'the last commands were /onboarding/{"a":1}; now none',
        '1 recorded command was not sent again: /onboarding/{"a":1}',
      ],
    ],
    [
      'the same commands, but another end text',
      recorded(end),
      [tap(100, 'replay', 'tapped'), cmd('/onboarding/', '{"a":1}')],
      'Your plan',
      ["the screen's text differs from line 2: recorded “Become 38% better”, replayed nothing more"],
    ],
    [
      'a recording without an end is held to its commands',
      recorded(),
      [cmd('/onboarding/', '{"a":1}'), cmd('/goback')],
      undefined,
      ['1 command the recording lacks: /goback'],
    ],
  ])('%s', (_what, tr, seen, text, diverged) => {
    expect(compareReplay(tr, seen, text).diverged).toEqual(diverged);
  });

  it("replays typing, keys, drags and scrolls, but not a replay's own steps", () => {
    const steps: LogEntry[] = [
      { kind: 'input', t: 10, selector: '#q', value: 'yoga', label: '', by: 'user' },
      { kind: 'key', t: 20, selector: '#q', key: 'Enter', shift: false, label: '', by: 'user' },
      {
        kind: 'drag',
        t: 30,
        selector: '#handle',
        points: [
          [10, 5, 0],
          [60, 5, 120],
        ],
        pointerType: 'touch',
        label: '',
        by: 'user',
      },
      { kind: 'scroll', t: 40, selector: 'document', x: 0, y: 300, by: 'user' },
      { kind: 'input', t: 50, selector: '#q', value: 'again', label: '', by: 'replay' },
    ];
    // A step that readStep rejects would be dropped silently, so a kind absent from this list
    // means its entry was no longer understood.
    expect(replaySteps(toTranscript('p', '', steps, new Date(0))).map((s) => s.kind)).toEqual(['input', 'key', 'drag', 'scroll']);
  });
});
