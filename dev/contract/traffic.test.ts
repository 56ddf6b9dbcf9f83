/*
 * Checks the contract from both sides: that the traffic checker reports exactly the expected
 * mismatches for commands and callbacks, and that the contract agrees with the code and the file
 * it describes. The schema is built once from the hosts in the settings, and one checker made from
 * it serves the tests. Hand-written addresses and calls come first, then a recorded page log, and
 * last the sample of every command, the frame's list of JSON arguments and the schema stored in
 * docs. An empty problem list means that the traffic fits.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { linkAddress, shellCallbackNames } from '../../frame/bridge';
import { settings } from '../../frame/settings';
import { JSON_ARGUMENT } from '../../frame/publish';
import { allCommands } from '../../screens/conformance/checks';
import { contractSchema } from './contract';
import { callbackDocs, type Schema } from './schemas';
import { decodeArgument, pageOfAddress, probeMismatches, trafficChecker } from './traffic';

/**
 * The hosts come from the settings, while the addresses below spell out applink and medialink. The
 * cases hold only when the settings give those names.
 */
const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
const schema = contractSchema(hosts);
const traffic = trafficChecker(schema);

describe('the traffic checker', () => {
  // Neighbouring commands show the matching rule: /share and /sharetheapp are both known, but
  // /gobackward is not taken as /goback with a tail. /vibrate/ passes on the app host and fails on
  // the media host. An address on a foreign host gives no problem, because it is not a command at
  // all.
  it.each([
    ['http://applink/lessonCompleted', []],
    ['http://applink/sharetheapp', []],
    ['http://applink/share', []],
    ['http://applink/siriEditfavourites', []],
    ['http://applink/workoutCategory/Caf%E9%20%u0416&superCategory=Yoga', []],
    ['http://applink/onboarding/%7B%22weight%22%3A70%2C%22goals%22%3A%22x%22%7D', []],
    ['http://applink/onboarding/%7B%22weight%22%3A%2270%22%7D', []],
    ['http://applink/onboarding/%7B%22weight%22%3Atrue%7D', ['app:/onboarding/ $.weight: expected string or number, got boolean']],
    [
      'http://applink/workoutCompleted/%7B%22exercises%22%3A1%7D',
      [
        'app:/workoutCompleted/ $: missing kCal',
        'app:/workoutCompleted/ $: missing duration',
        'app:/workoutCompleted/ $: unexpected exercises',
      ],
    ],
    ['http://applink/learnVideos/%7Bbroken', ['app:/learnVideos/ $: not JSON text: {broken']],
    ['http://applink/gobackward', ['applink/gobackward: not a command of the contract']],
    ['http://applink/nothing/here', ['applink/nothing/here: not a command of the contract']],
    ['http://medialink/vibrate/%7B1%7D', ['medialink/vibrate/%7B1%7D: not a command of the contract']],
    ['http://applink/vibrate/%7B100%2C200%7D', []],
    ['http://applink/playerStatus/x', ['app:/playerStatus/ $: does not match ^-?\\d+$']],
    ['http://example.com/learnVideos/x', []],
  ])('%s', (address, problems) => {
    expect(traffic.command(address)).toEqual(problems);
  });

  it.each([
    ['setFavStatus', ['v1', true], []],
    ['setFavStatus', ['v1', 'true'], ['setFavStatus(…) $[1]: expected boolean, got string']],
    ['setupLoginHeader', [false], []],
    ['loadData', [{ babyInfo: { name: 'A', age: '1' } }], ['loadData(…) $[0]: missing apiResponse']],
    ['speechComplete', [1], ['speechComplete(…) $: more than 0 items']],
    ['toggleFav', [], ['toggleFav: not a callback of the contract']],
  ] as const)('%s(%j)', (name, args, problems) => {
    expect(traffic.callback(name, args)).toEqual(problems);
  });

  // %E9 alone is not valid UTF-8, so the first two cases need the legacy form, where %u0416 is one
  // UTF-16 unit. The last result is not valid JSON, which shows that decoding does not parse.
  it.each([
    ['Caf%E9', 'Café'],
    ['%u0416%20x', 'Ж x'],
    ['%7B%22a%22%7D', '{"a"}'],
  ])('decodes %s as %s', (raw, text) => {
    expect(decodeArgument(raw)).toBe(text);
  });
});

describe("a page's traffic as the browser tests' probe keeps it", () => {
  it('names the page, the command or callback and the place in the value of each mismatch', () => {
    const probe = {
      log: [
        { kind: 'link', text: 'http://applink/onboarding/%7B%22weight%22%3Atrue%2C%22height%22%3A170%7D' },
        { kind: 'link', text: 'http://applink/onboarding/%7B%22weight%22%3A70%7D' },
        // Another kind of developer log line is not a command.
        { kind: 'guard', text: 'http://applink/nothing/here' },
      ],
      calls: [
        { name: 'setFavStatus', args: ['v1', 'true'] },
        { name: 'setupLoginHeader', args: [false] },
        // A name the screen publishes for itself is not a callback of the shell.
        { name: 'toggleFav', args: [1] },
      ],
    };
    expect(probeMismatches(traffic, probe, pageOfAddress('/onboarding/onboarding.html'))).toEqual([
      'contract: onboarding/onboarding: app:/onboarding/ $.weight: expected string or number, got boolean',
      'contract: onboarding/onboarding: setFavStatus(…) $[1]: expected boolean, got string',
    ]);
    // A probe without a calls list is accepted and yields no mismatches.
    expect(probeMismatches(traffic, { log: [] }, 'player/library')).toEqual([]);
  });

  it.each([
    ['/player/library.html', 'player/library'],
    ['http://localhost:4173/baby_tracker_web/tracker.html?x=1#y', 'baby_tracker_web/tracker'],
  ])('names %s as %s', (address, page) => {
    expect(pageOfAddress(address)).toBe(page);
  });
});

describe('the contract against its peers', () => {
  it.each(allCommands().map((c) => [`${c.host}:${c.path}`, c] as const))(
    "the conformance screen's sample of %s fits the contract",
    (_key, c) => {
      expect(traffic.command(linkAddress(c.host, c.path, c.sample, c.def.arg))).toEqual([]);
    },
  );

  it("the frame parses JSON text exactly where a callback's argument is a record or a list", () => {
    const defs = schema.$defs as Record<string, Schema>;
    const kindOf = (s: Schema): string => {
      // A reference is followed one step into $defs, so that the record behind it can be judged by
      // its type.
      const r = typeof s.$ref === 'string' ? defs[s.$ref.replace('#/$defs/', '')] : s;
      if (r.type === 'array') return 'list';
      // A choice counts as a record because setupLoginHeader takes either false or a user. The
      // type list of the first setFavStatus argument is not the word "array", so that one stays a
      // value.
      if (r.type === 'object' || Array.isArray(r.oneOf)) return 'record';
      return 'value';
    };
    const expected = shellCallbackNames.map((name) => [name, callbackDocs[name].args.map((a) => kindOf(a.schema))]);
    // The frame's table is consulted for the first argument alone, and later positions count as
    // values. A callback with a record or a list in second place would therefore fail here.
    expect(
      shellCallbackNames.map((name) => [name, callbackDocs[name].args.map((_a, i) => (i === 0 && JSON_ARGUMENT[name]) || 'value')]),
    ).toEqual(expected);
  });

  it('docs/contract.schema.json is the one the code writes (npm run contract)', () => {
    const file = path.resolve(import.meta.dirname, '../../docs/contract.schema.json');
    // Parsed values are compared, so the layout and key order of the stored file do not matter,
    // but a schema change without a rewritten file fails.
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(schema);
  });
});
