/*
 * Holds the committed golden file to the code of this build. The file is read once at load, while
 * the schema and command tables are built afresh from the current hosts and bridge, so a changed
 * command or version shows up here until the file is written again. Coverage is checked over the
 * whole set; then each case is decoded, matched with its schema definition and encoded back to the
 * same address.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCommands, linkAddress, mediaCommands, type ArgKind } from '../../frame/bridge';
import { settings } from '../../frame/settings';
import { workoutCategoryArg } from '../../screens/feed/legacy-escape';
import { commandKey, contractSchema } from './contract';
import { decodeCommand } from './decode';
import { commandTables, pageAddress, SCREENS_ROOT, type GoldenCase, type GoldenFile } from './golden';
import { check } from './validate';
import type { Schema } from './schemas';

const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
const golden = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, '../../docs/contract.golden.json'), 'utf8')) as GoldenFile;
const schema = contractSchema(hosts);
const defs = schema.$defs as Record<string, Schema>;
/**
 * The golden file does not store the argument kind, so it is looked up in the bridge; a command
 * the bridge no longer has throws here.
 */
const kindOf = (c: GoldenCase): ArgKind =>
  ((c.host === 'app' ? appCommands : mediaCommands) as Record<string, { arg: ArgKind }>)[c.command].arg;

/** The address the screens' own encoders make for a case's decoded argument. */
function encoded(c: GoldenCase): string[] {
  const kind = kindOf(c);
  // The super-category tail is kept apart in `extra`, so it has to be joined to the text again
  // before encoding.
  if (kind === 'encoded') return [linkAddress(c.host, c.command, workoutCategoryArg(c.argumentText, c.extra?.superCategory), 'encoded')];
  return [linkAddress(c.host, c.command, kind === 'json' ? c.argument : c.argumentText, kind)];
}

const named = (c: GoldenCase) => `${c.page} ${c.address.slice(0, 90)}`;

describe('the golden cases', () => {
  it('are for the hosts of this build and carry the contract version', () => {
    expect(golden.hosts).toEqual(hosts);
    expect(golden.contractVersion).toBe(schema['x-contract-version']);
  });

  it('cover every command of the bridge, with the legacy escapes, the super-category tail and a resolved /openurl/', () => {
    const have = new Set(golden.cases.map((c) => commandKey(c.host, c.command)));
    const all = [
      ...Object.keys(appCommands).map((p) => commandKey('app', p)),
      ...Object.keys(mediaCommands).map((p) => commandKey('media', p)),
    ];
    // Comparing the uncovered keys with an empty list makes a failure name them.
    expect(all.filter((k) => !have.has(k))).toEqual([]);
    const category = golden.cases.filter((c) => c.command === '/workoutCategory/');
    expect(category.some((c) => /%u[0-9A-F]{4}/.test(c.address))).toBe(true);
    expect(category.some((c) => /%[89A-F][0-9A-F]/.test(c.address))).toBe(true);
    expect(category.some((c) => c.extra?.superCategory !== undefined)).toBe(true);
    // Wants a dot segment in the decoded text, as in "a/../b", with its slash sent as %2F.
    expect(category.some((c) => c.address.includes('%2F') && /(^|\/)\.\.?(\/|&|$)/.test(c.argumentText))).toBe(true);
    expect(golden.cases.some((c) => c.command === '/openurl/' && c.resolved !== undefined && c.resolved !== c.argumentText)).toBe(true);
  });

  it.each(golden.cases.map((c) => [named(c), c] as const))('%s decodes as written', (_n, c) => {
    const r = decodeCommand(c.address, commandTables(hosts), pageAddress(c.page));
    expect(r.ok).toBe(true);
    // Narrows the result type; the expectation above has already failed by then.
    if (!r.ok) return;
    expect({
      host: r.value.host,
      command: r.value.command,
      argumentText: r.value.argumentText,
      argument: r.value.argument,
      extra: r.value.extra,
    }).toEqual({
      host: c.host,
      command: c.command,
      argumentText: c.argumentText,
      argument: c.argument,
      extra: c.extra,
    });
    expect(r.value.resolved === undefined ? undefined : r.value.resolved.replace(SCREENS_ROOT, '')).toBe(c.resolved);
  });

  it.each(golden.cases.map((c) => [named(c), c] as const))('%s fits the schema', (_n, c) => {
    // A command without an argument is stored with null, but its schema is checked against the
    // empty text.
    const arg = kindOf(c) === 'none' ? '' : c.argument;
    expect(check(arg, defs[commandKey(c.host, c.command)], schema)).toEqual([]);
  });

  it.each(golden.cases.map((c) => [named(c), c] as const))("%s is what the screens' encoder makes of its argument", (_n, c) => {
    expect(encoded(c)).toContain(c.address);
  });
});
