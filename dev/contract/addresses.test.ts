// The command addresses the screens' encoders make of texts from outside (service replies, launch
// values, shell calls): the web view's address parser (WHATWG URL, as the engines implement it)
// must keep the command and the whole argument, and the shell's one decoding of the address the
// web view navigates to must give back the text. An argument that no encoding can carry is refused
// by link dispatch, never sent as another command.
import { describe, expect, it } from 'vitest';
import { linkAddress, type ArgKind, type LinkHost } from '../../frame/bridge';
import { wellFormed } from '../../frame/encode';
import { MAX_COMMAND_CHARS, unsendable } from '../../frame/links';
import { settings } from '../../frame/settings';
import { legacyEscape, workoutCategoryArg } from '../../screens/feed/legacy-escape';
import { decodeCommand } from './decode';
import { commandTables } from './golden';

const tables = commandTables({ app: settings.appLinkHost, media: settings.mediaLinkHost });

const FORGED = 'x/../../../onboarding/{"goal":"forged"}';
const texts = [
  FORGED,
  '../goback',
  'x/./y',
  'a/../b/../../c/',
  '%2e%2e/%2E',
  '.%2e/goback',
  '..\\..\\goback',
  '.\t./goback',
  'x/..?q=1#f',
  '...',
  'Abs/Core',
  'v1.2/a.b',
  'cut \ud83d',
  '\ude00..',
];

/** The address a screen sends for a text, in each argument form. */
function addressOf(kind: ArgKind, text: string, superCategory?: string): [LinkHost, string, string] {
  if (kind === 'encoded')
    return ['app', '/workoutCategory/', linkAddress('app', '/workoutCategory/', workoutCategoryArg(text, superCategory), kind)];
  if (kind === 'json') return ['media', '/toggleStoryFav/', linkAddress('media', '/toggleStoryFav/', { url: text, heading: text }, kind)];
  return ['app', '/viewStory/', linkAddress('app', '/viewStory/', text, kind)];
}

const rows: [ArgKind, string, string | undefined][] = [
  ...texts.map((t) => ['text', t, undefined] as [ArgKind, string, undefined]),
  ...texts.map((t) => ['json', t, undefined] as [ArgKind, string, undefined]),
  ...texts.map((t) => ['encoded', t, undefined] as [ArgKind, string, undefined]),
  ...texts.map((t) => ['encoded', 'Core', t] as [ArgKind, string, string]),
  ...texts.map((t) => ['encoded', t, 'Group 1'] as [ArgKind, string, string]),
  ['encoded', '..', 'Group 1'],
  ['encoded', 'Core', '..'],
];

describe('a text from outside never changes the command', () => {
  it.each(rows)('%s %j (super-category %j)', (kind, text, superCategory) => {
    const [host, command, address] = addressOf(kind, text, superCategory);
    expect(unsendable(address)).toBeUndefined();
    const parsed = new URL(address);
    // The parser resolves nothing: what the web view navigates to is the address as written.
    expect(parsed.href).toBe(address);
    expect(parsed.pathname.startsWith(command)).toBe(true);
    const r = decodeCommand(parsed.href, tables);
    expect(r.ok && r.value.host === host && r.value.command === command).toBe(true);
    if (!r.ok) return;
    if (kind === 'json') expect(r.value.argument).toEqual({ url: text, heading: text });
    else if (kind === 'text') expect(r.value.argumentText).toBe(wellFormed(text));
    else {
      expect(r.value.argumentText).toBe(text);
      expect(r.value.extra?.superCategory).toBe(superCategory);
    }
  });

  it.each([
    ['Morning Flow', 'Start here'],
    ['Abs/Core', 'v1.2/a.b'],
    ['...', '.../x'],
    ['Йога', undefined],
  ])('keeps the legacy form byte for byte for %j (super-category %j)', (pack, superCategory) => {
    const [, , address] = addressOf('encoded', pack, superCategory);
    const tail = superCategory === undefined ? legacyEscape(pack) : `${legacyEscape(pack)}&superCategory=${legacyEscape(superCategory)}`;
    expect(address).toBe(`http://${settings.appLinkHost}/workoutCategory/${tail}`);
  });

  it.each([
    ['text', '.'],
    ['text', '..'],
    ['encoded', '.'],
    ['encoded', '..'],
  ] as const)('refuses a %s argument that is only %j: no encoding keeps it from being resolved', (kind, text) => {
    const [, command, address] = addressOf(kind, text);
    // Sent, the parser would read it as another command, or the command without its argument.
    expect(new URL(address).pathname.startsWith(command) && new URL(address).pathname !== command).toBe(false);
    expect(unsendable(address)).toMatch(`holds a "${text}" segment`);
  });

  it.each([
    ['a path with a dot segment', 'http://applink/viewStory/x/../../goback', /holds a "\.\." segment/],
    ['an escaped dot segment', 'http://applink/viewStory/%2E%2e', /holds a "%2E%2e" segment/],
    ['a backslash before the dots', 'http://applink/viewStory\\..', /holds a "\.\." segment/],
    ['dots split by a line break', 'http://applink/viewStory/.\n.', /holds a "\.\." segment/],
    ['dots in the argument of a query', 'http://medialink/openurlexternally/https://x.test/p?a=/../..', undefined],
  ])('link dispatch reads the address as the parser does: %s', (_name, address, fault) => {
    if (fault) expect(unsendable(address)).toMatch(fault);
    else expect(unsendable(address)).toBeUndefined();
  });
});

describe('a command the web view cannot carry', () => {
  const prefix = `http://${settings.mediaLinkHost}/checkVideoFav/`;
  it.each([
    ['at the limit', 'a'.repeat(MAX_COMMAND_CHARS - prefix.length), undefined],
    ['one over the limit', 'a'.repeat(MAX_COMMAND_CHARS - prefix.length + 1), /is 2097153 characters long, over the 2097152/],
    // Written out by the engine, each of these grows to six characters (two %XX).
    ['short, but over once the engine writes it out', 'é'.repeat(Math.ceil(MAX_COMMAND_CHARS / 6)), /characters long, over the 2097152/],
    ['far below', 'é'.repeat(1000), undefined],
  ])('%s', (_name, tail, fault) => {
    const address = prefix + tail;
    if (fault) expect(unsendable(address)).toMatch(fault);
    else expect(unsendable(address)).toBeUndefined();
  });
});
