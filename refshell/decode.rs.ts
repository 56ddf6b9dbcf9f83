// The reference shell's decoder against the contract's golden cases: every raw address the screens
// send, decoded to its host, command and argument (and the resolved page of /openurl/) exactly as
// the golden file says, with the argument valid against the schema.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { contractFolder } from './support/refshell';
import { refshellPython } from './system.mjs';

const root = path.resolve(import.meta.dirname, '..');
const goldenFile = path.join(contractFolder, 'contract.golden.json');

interface GoldenCase {
  page: string;
  address: string;
  host: 'app' | 'media';
  command: string;
  argumentText: string;
  argument: unknown;
  resolved?: string;
  extra?: Record<string, string>;
}

const ORIGIN = 'http://app.example';

describe.skipIf(!fs.existsSync(goldenFile))('the shell decodes the golden cases', () => {
  test('every case: host, command, argument, resolved page and extras, valid', () => {
    const { cases } = JSON.parse(fs.readFileSync(goldenFile, 'utf8')) as { cases: GoldenCase[] };
    const input = cases.map((c) => JSON.stringify({ address: c.address, sender: `${ORIGIN}/${c.page}.html` })).join('\n');
    const run = spawnSync(refshellPython, [path.join(root, 'refshell/contract.py'), contractFolder], { input, encoding: 'utf8' });
    expect(run.status, run.stderr).toBe(0);
    const decoded = run.stdout
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(decoded).toHaveLength(cases.length);
    cases.forEach((c, i) => {
      const d = decoded[i];
      const want: Record<string, unknown> = {
        host: c.host,
        command: c.command,
        argumentText: c.argumentText,
        argument: c.argument,
        problems: [],
        valid: true,
      };
      if (c.resolved !== undefined) want.resolved = new URL(c.resolved, `${ORIGIN}/`).href;
      if (c.extra !== undefined) want.extra = c.extra;
      expect(d, c.address).toMatchObject(want);
    });
  });
});
