/**
 * Picks the golden cases from a recording of the browser suites' link traffic (JSON lines of
 * { address, from, suite }): per command the address the screens sent most often (ties: the
 * shorter), from the page itself before its twin, leaving out the suites that feed the screens
 * broken or hostile data on purpose, plus the forms a shell must not miss (the legacy escapes of `/workoutCategory/`
 * with and without its super-category tail and with its "/" written as %2F, `/openurl/` from both folders). Writes traffic.json.
 * Usage: vite-node dev/contract/pick-traffic.ts <recording.jsonl>
 */
import fs from 'node:fs';
import { appCommands, mediaCommands } from '../../frame/bridge';
import { ownPath } from '../../pages';
import { settings } from '../../frame/settings';
import { decodeCommand } from './decode';
import { commandTables, trafficFile, type TrafficCase } from './golden';

interface Seen {
  page: string;
  address: string;
  command: string;
}

/** The suites whose traffic is not what a shell meets: broken replies, hostile texts, tools. */
export const NOT_TYPICAL = [
  'malformed.e2e.ts',
  'hostile.e2e.ts',
  'hostile-commands.e2e.ts',
  'failed.e2e.ts',
  'video-failures.e2e.ts',
  'a11y.e2e.ts',
  'budgets.e2e.ts',
  'visual.e2e.ts',
  'dev-build.e2e.ts',
  'simulator.e2e.ts',
];

/** The special forms worth a case of their own, by command: a test of the address, and its note. */
const forms: Record<string, [RegExp, string][]> = {
  '/workoutCategory/': [
    [/%[89A-F][0-9A-F](?!.*&superCategory=)/, 'legacy escape form: a Latin-1 letter as %XX'],
    [/%u[0-9A-F]{4}/, 'legacy escape form: a letter above 255 as %uXXXX'],
    [/&superCategory=/, 'first-build card: the pack name, then &superCategory= with the super-category in the same form'],
    [/^(?!.*&superCategory=)/, 'a card of a feed built anew: the pack name alone'],
    [/%2F/, 'a name with a ".." segment: every "/" of the argument as %2F, so the web view resolves nothing'],
  ],
  '/openurl/': [[/^/, "relative to the sending page's folder"]],
};

export function pick(lines: string[]): TrafficCase[] {
  const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
  const tables = commandTables(hosts);
  const seen: Seen[] = [];
  for (const line of lines) {
    if (!line.trim()) continue;
    const { address, from, suite } = JSON.parse(line) as { address: string; from: string; suite?: string };
    if (suite === undefined || NOT_TYPICAL.includes(suite)) continue;
    const page = new URL(from).pathname.replace(/^\//, '').replace(/\.html$/, '');
    // The conformance screen sends samples, and the development probe is not a screen.
    if (page.startsWith('shell/') || page.startsWith('dev/') || !/^(player|reader|onboarding|baby_tracker_web)\//.test(page)) continue;
    const r = decodeCommand(address, tables, `https://screens.invalid/${page}.html`);
    if (!r.ok) {
      // A test may hand the frame a link of its own (frame.e2e.ts); no screen sends those.
      console.warn(`left out, the decoder refuses it: ${address} from ${page} in ${suite} (${r.error})`);
      continue;
    }
    seen.push({ page, address, command: r.value.command });
  }
  const count = new Map<string, number>();
  for (const s of seen) count.set(`${s.page} ${s.address}`, (count.get(`${s.page} ${s.address}`) ?? 0) + 1);
  const often = (s: Seen) => count.get(`${s.page} ${s.address}`) ?? 0;
  const order = (a: Seen, b: Seen) =>
    Number(ownPath(a.page) !== a.page) - Number(ownPath(b.page) !== b.page) ||
    often(b) - often(a) ||
    a.address.length - b.address.length ||
    (a.address < b.address ? -1 : a.address > b.address ? 1 : 0) ||
    (a.page < b.page ? -1 : 1);
  const out: TrafficCase[] = [];
  const taken = new Set<string>();
  const add = (s: Seen, note?: string) => {
    const key = `${s.page} ${s.address}`;
    if (taken.has(key)) return;
    taken.add(key);
    out.push(note ? { page: s.page, address: s.address, note } : { page: s.page, address: s.address });
  };
  for (const command of [...Object.keys(appCommands), ...Object.keys(mediaCommands)]) {
    const mine = seen.filter((s) => s.command === command).sort(order);
    const special = forms[command] ?? [];
    if (special.length === 0 && mine[0]) add(mine[0]);
    for (const [test, note] of special) {
      // A case already picked for an earlier form leaves this form to the next address that has it.
      const hit = mine.find(
        (s) => !taken.has(`${s.page} ${s.address}`) && test.test(s.address.slice(s.address.indexOf(command) + command.length)),
      );
      if (hit) add(hit, note);
    }
    if (command === '/openurl/') {
      const twin = mine.find((s) => s.page.startsWith('reader/'));
      if (twin) add(twin, 'the same page under the reader/ folder: the address resolves there');
    }
  }
  return out;
}

const file = process.argv[2];
if (file) {
  const cases = pick(fs.readFileSync(file, 'utf8').split('\n'));
  fs.writeFileSync(trafficFile, `${JSON.stringify(cases, null, 2)}\n`);
  console.log(`Picked ${cases.length} cases into ${trafficFile}`);
}
