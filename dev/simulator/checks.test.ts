/*
 * Runs links and callback arguments through the two checkers and compares the problems found with
 * each row's exact list, empty where the value fits. Links pass through readLink first, so the
 * command rows also depend on its path matching and decoding. No schema is handed in, so the
 * released contract decides, and a change to it can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { callbackProblems, commandProblems } from './checks';
import { readLink } from './link';
import { buildSchedule } from './schedule';

const hosts = { app: 'applink', media: 'medialink' };
/**
 * The cast hides undefined, so a row's url must be http on one of the two hosts, or
 * commandProblems throws.
 */
const cmd = (url: string) => readLink(url, hosts) as NonNullable<ReturnType<typeof readLink>>;
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v));

describe('commands held to the contract', () => {
  it.each<[string, string, string[]]>([
    ['a video check with its entry', `http://medialink/checkVideoFav/${json({ id: 'c00vl2-529s', title: 'Flow' })}`, []],
    [
      'a video check whose id is a number',
      `http://medialink/checkVideoFav/${json({ id: 529, title: 'Flow' })}`,
      ['$.id: expected string, got integer'],
    ],
    ['a JSON command whose argument is not JSON', 'http://medialink/checkVideoFav/%7Bid', ['$: the argument is not JSON']],
    ['a vibration pattern', 'http://applink/vibrate/%7B100%2C200%7D', []],
    ['a vibration that is no pattern', 'http://applink/vibrate/100ms', ['$: does not match ^\\{\\d+(,\\d+)*\\}$']],
    ['a command without argument', 'http://applink/load-birthdate', []],
    [
      'a command without argument given one reads as another path',
      'http://applink/load-birthdate/x',
      ['/load-birthdate/ is not a command of the contract'],
    ],
    ['a command the contract does not have', 'http://applink/launchRockets/', ['/launchRockets/ is not a command of the contract']],
  ])('%s', (_what, url, problems) => {
    // "/load-birthdate/x" fits no argumentless command, so its path falls back to the first
    // segment without a kind, and the problem is an unknown command, not a surplus argument.
    expect(commandProblems(cmd(url))).toEqual(problems);
  });
});

describe('callbacks held to the contract', () => {
  const bundle = buildSchedule(undefined);
  it.each<[string, string, unknown[], string[]]>([
    ['a favourite state', 'setFavStatus', ['c00vl2-529s', true], []],
    ['a favourite state as text', 'setFavStatus', ['c00vl2-529s', 'true'], ['$[1]: expected boolean, got string']],
    ['a missing argument', 'insertBirthDate', [], ['$: fewer than 1 items']],
    ['the schedule bundle', 'loadData', [bundle], []],
    [
      'the schedule bundle as JSON text',
      'loadData',
      [JSON.stringify(bundle)],
      [
        '$[0]: JSON text of a ScheduleBundle: the contract passes the ScheduleBundle itself, not its text',
        '$[0]: expected object, got string',
      ],
    ],
    [
      'JSON text of something else',
      'loadData',
      ['{"x":1}'],
      ['$[0]: JSON text, and what it holds is no ScheduleBundle either', '$[0]: expected object, got string'],
    ],
    ["a screen's own function is no shell callback", 'toggleFav', ['anything'], []],
  ])('%s', (_what, name, args, problems) => {
    // Order counts: notes on JSON text precede the schema's problems. The text 'true' gets no
    // note, since only text starting with {, [ or a double quote is parsed.
    expect(callbackProblems(name, args)).toEqual(problems);
  });
});
