/*
 * Holds the generated shell contract to the code it describes and to the copies committed under
 * docs/. The first suite builds one schema with fixed host names and checks sample arguments,
 * simulator values and page facts against its `$defs`. The second builds the contract files again
 * with the hosts from the settings, compares them with the text on disk, and then compares the
 * fresh schema with the released one. The tests write nothing, so a contract change stays a
 * failure until docs/ is regenerated.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from '../../frame/settings';
import { contractFiles } from './files';
import { pageDocs } from './pages-doc';
import { releaseProblems } from './compare';
import { appCommands, mediaCommands, shellCallbackNames } from '../../frame/bridge';
import { callbackKey, calledByShell, commandKey, contractMarkdown, contractSchema } from './contract';
import { check } from './validate';
import { callbackParams, readParam } from '../simulator/samples';
import { buildSchedule, defaultRoutine } from '../simulator/schedule';
import type { Schema } from './schemas';

const hosts = { app: 'applink', media: 'medialink' };
const schema = contractSchema(hosts);
const defs = schema.$defs as Record<string, Schema>;
/**
 * The whole schema goes along because definitions point to one another by `#/$defs/...`. The
 * answer is a list of problems, empty when the value fits.
 */
const against = (key: string, v: unknown) => check(v, defs[key], schema);

describe('the shell contract', () => {
  it('documents the callbacks the pages publish, which are every callback of the bridge', () => {
    // `calledByShell` filters the bridge's list and keeps its order, so the two can differ only by
    // a callback that no page publishes.
    expect(calledByShell()).toEqual(shellCallbackNames);
  });

  it('lists every command and callback of the bridge, and every reference resolves', () => {
    const md = contractMarkdown(hosts);
    // The closing backtick and bar are part of the match, so a row for a longer path cannot stand
    // in for a shorter one.
    for (const path of [...Object.keys(appCommands), ...Object.keys(mediaCommands)]) expect(md).toContain(`| \`${path}\` |`);
    for (const name of shellCallbackNames) expect(defs[callbackKey(name)]).toBeDefined();
    // Searching the serialized text finds references at any depth. The slice below drops the
    // prefix and the closing quote, so `"$ref":"#/$defs/VideoEntry"` leaves `VideoEntry`.
    const refs = JSON.stringify(schema).match(/"\$ref":"#\/\$defs\/[^"]+"/g) ?? [];
    for (const r of refs) expect(defs[r.slice('"$ref":"#/$defs/'.length, -1)]).toBeDefined();
  });

  // Strictness differs by record: `/checkVideoFav/` lets an extra key through, `/toggleStoryFav/`
  // reports it. '9:00' fails because the pattern wants two hour digits, while '16:00' passes.
  it.each([
    ['media', '/checkVideoFav/', { id: 'a', title: 'T', extra: 1 }, []],
    ['media', '/checkVideoFav/', { title: 'T' }, ['$: missing id']],
    ['app', '/track-data/', defaultRoutine, []],
    [
      'app',
      '/track-data/',
      { ...defaultRoutine, daySleepWindow: { startTime: '9:00', endTime: '16:00' } },
      ['$.daySleepWindow.startTime: does not match ^([01]\\d|2[0-3]):[0-5]\\d$'],
    ],
    ['media', '/newshare/', { link: 'https://x', text: 't' }, []],
    ['media', '/toggleStoryFav/', { heading: 'h', url: '1', img: '', sentences: '', more: 1 }, ['$: unexpected more']],
    ['app', '/categoryFromSearch/', [], ['$: fewer than 1 items']],
    ['app', '/vibrate/', '{0,112,224}', []],
  ] as const)('%s %s argument %j', (host, path, value, problems) => {
    expect(against(commandKey(host, path), value)).toEqual(problems);
  });

  it.each(shellCallbackNames.map((n) => [n]))("the simulator's sample for %s fits its argument list", (name) => {
    // A callback's schema describes its whole argument list, so the sample values are gathered in
    // parameter order and checked together.
    const args = callbackParams[name].map((p) => (readParam(p.type, p.sample) as { value: unknown }).value);
    expect(against(callbackKey(name), args)).toEqual([]);
  });

  it("the calls at load are the shell's own, published by their page, with a launch key it reads", () => {
    const pages = pageDocs();
    const atLoad = pages.flatMap((p) => p.callsAtLoad.map((c) => ({ page: p, call: c })));
    // The lists are compared whole and in page order, so a new call at load has to be added here
    // too.
    expect(atLoad.map(({ page, call }) => `${page.path} ${call.name}`)).toEqual([
      'reader/readLoud setTextData',
      'baby_tracker_web/tracker inserData',
    ]);
    for (const { page, call } of atLoad) {
      expect(page.names).toContain(call.name);
      expect(defs[callbackKey(call.name)].description).toMatch(/^the shell's own/);
      if (call.launch) expect(page.launch.map((k) => k.key)).toContain(call.launch);
    }
  });

  it('the simulated schedule fits the bundle loadData takes', () => {
    // Even a single argument is wrapped in a list. A left-out argument therefore shows as a list
    // that is too short, as with `setFavStatus` below.
    expect(against(callbackKey('loadData'), [buildSchedule(defaultRoutine)])).toEqual([]);
    expect(against(callbackKey('setupLoginHeader'), [false])).toEqual([]);
    expect(against(callbackKey('setFavStatus'), ['a'])).toEqual(['$: fewer than 2 items']);
  });
});

describe('the committed contract', () => {
  const docs = path.resolve(import.meta.dirname, '../../docs');
  const read = (name: string) => fs.readFileSync(path.join(docs, name), 'utf8');
  // The files carry host names in titles and headings, so they are built with the settings' hosts.
  // This runs while tests are collected, because the `it.each` below takes its names from the
  // result.
  const built = contractFiles({ app: settings.appLinkHost, media: settings.mediaLinkHost });

  it.each(Object.keys(built).map((n) => [n]))('docs/%s is what npm run contract writes', (name) => {
    // The comparison is on exact text, so indentation and the final newline count as well.
    expect(read(name), 'run npm run contract and commit docs/').toBe(built[name]);
  });

  it('makes no breaking change to the released contract without a major version and a change log entry', () => {
    const released = JSON.parse(read('contract.released.json')) as Schema;
    const current = JSON.parse(built['contract.schema.json']) as Schema;
    expect(releaseProblems(released, current, read('contract-changes.md'))).toEqual([]);
  });

  it('names the current version in the change log', () => {
    expect(read('contract-changes.md')).toContain(`## ${String(schema['x-contract-version'])}`);
  });
});
