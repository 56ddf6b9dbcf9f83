/**
 * Holds the traffic between a screen and the shell to the contract's JSON Schema: a command
 * address as the screen navigates to it, and a callback call with the arguments the screen
 * takes. Each problem names the command or callback and the place in the value, e.g.
 * "app:/onboarding/ $.weight: expected number, got string". The test suites feed every command
 * and callback through it; any problem fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { check } from './validate';
import type { Schema } from './schemas';

type Defs = Record<string, Schema>;

interface CommandEntry {
  host: 'app' | 'media';
  hostName: string;
  path: string;
  schema: Schema;
}

/** The commands of a schema document, from the titles of its "app:" and "media:" entries. */
function commandsOf(schema: Schema): CommandEntry[] {
  const defs = (schema.$defs ?? {}) as Defs;
  const out: CommandEntry[] = [];
  for (const [key, def] of Object.entries(defs)) {
    const m = /^(app|media):(\/.*)$/.exec(key);
    const title = typeof def.title === 'string' ? /^http:\/\/([^/]+)\//.exec(def.title) : null;
    if (m && title) out.push({ host: m[1] as 'app' | 'media', hostName: title[1], path: m[2], schema: def });
  }
  // The longest path first, so that "/sharetheapp" is matched before "/share".
  return out.sort((a, b) => b.path.length - a.path.length);
}

function resolve(s: Schema, schema: Schema): Schema {
  if (typeof s.$ref !== 'string') return s;
  const target = ((schema.$defs ?? {}) as Defs)[s.$ref.replace('#/$defs/', '')];
  return target ? resolve(target, schema) : s;
}

/** How the argument is written: nothing, text, or JSON text (a record or a list). */
function argumentForm(s: Schema, schema: Schema): 'none' | 'text' | 'json' {
  if (s.const === '') return 'none';
  return resolve(s, schema).type === 'string' ? 'text' : 'json';
}

/** Undoes the percent escapes of an argument; the legacy %uXXXX and Latin-1 escapes as the shell's own decoder does. */
export function decodeArgument(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, u: string | undefined, b: string | undefined) =>
      String.fromCharCode(parseInt(u ?? b ?? '', 16)),
    );
  }
}

export interface TrafficChecker {
  /** The problems of a command address; none for an address that is not on a link host. */
  command(address: string): string[];
  /** Whether a published name is one of the shell's callbacks (the other names are the screen's own). */
  isCallback(name: string): boolean;
  /** The shell's callbacks. */
  callbackNames: string[];
  /** The problems of a callback call. */
  callback(name: string, args: readonly unknown[]): string[];
}

export function trafficChecker(schema: Schema): TrafficChecker {
  const commands = commandsOf(schema);
  const hostNames = new Set(commands.map((c) => c.hostName));
  const defs = (schema.$defs ?? {}) as Defs;
  return {
    command(address) {
      const m = /^http:\/\/([^/?#]+)(\/.*)?$/s.exec(address);
      if (!m || !hostNames.has(m[1])) return [];
      const rest = m[2] ?? '/';
      const found = commands.find(
        (c) => c.hostName === m[1] && rest.startsWith(c.path) && (rest === c.path || argumentForm(c.schema, schema) !== 'none'),
      );
      if (!found) return [`${m[1]}${rest.slice(0, 40)}: not a command of the contract`];
      const name = `${found.host}:${found.path}`;
      const raw = rest.slice(found.path.length);
      const form = argumentForm(found.schema, schema);
      if (form === 'none') return [];
      const text = decodeArgument(raw);
      let value: unknown = text;
      if (form === 'json') {
        try {
          value = JSON.parse(text);
        } catch {
          return [`${name} $: not JSON text: ${text.slice(0, 60)}`];
        }
      }
      return check(value, found.schema, schema).map((p) => `${name} ${p}`);
    },
    isCallback: (name) => `callback:${name}` in defs,
    callbackNames: Object.keys(defs)
      .filter((k) => k.startsWith('callback:'))
      .map((k) => k.slice('callback:'.length)),
    callback(name, args) {
      const def = defs[`callback:${name}`];
      if (!def) return [`${name}: not a callback of the contract`];
      return check([...args], def, schema).map((p) => `${name}(…) ${p}`);
    },
  };
}

/** What the browser tests' probe (dev/world/test-probe.js) keeps of a page's traffic. */
export interface ProbeTraffic {
  /** The developer log: the entries of kind 'link' are the commands the screen sent. */
  log: readonly { kind: string; text: string }[];
  /** The calls of the page's published names, with the arguments as the screen takes them. */
  calls?: readonly { name: string; args: readonly unknown[] }[];
}

/**
 * The commands and callbacks of a page, as its probe kept them, that do not fit the contract,
 * each as "contract: <page>: <problem>", e.g.
 * "contract: onboarding/onboarding: app:/onboarding/ $.weight: expected string or number, got boolean".
 * The page's own published names (not callbacks of the shell) are left out.
 */
export function probeMismatches(checker: TrafficChecker, probe: ProbeTraffic, page: string): string[] {
  const out: string[] = [];
  for (const e of probe.log) if (e.kind === 'link') out.push(...checker.command(e.text));
  for (const c of probe.calls ?? []) if (checker.isCallback(c.name)) out.push(...checker.callback(c.name, c.args));
  return out.map((p) => `contract: ${page}: ${p}`);
}

/** The checker of the committed contract (docs/contract.schema.json), for the test suites. */
export function committedChecker(): TrafficChecker {
  const file = path.resolve(import.meta.dirname, '../../docs/contract.schema.json');
  return trafficChecker(JSON.parse(fs.readFileSync(file, 'utf8')) as Schema);
}

/** The page path of a page's address or location path, for messages: "player/library". */
export function pageOfAddress(address: string): string {
  let p = address;
  try {
    p = new URL(address, 'http://localhost').pathname;
  } catch {
    // Not an address: named as given.
  }
  return p.replace(/^\//, '').replace(/\.html$/, '') || address;
}
