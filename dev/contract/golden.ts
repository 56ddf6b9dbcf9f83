/**
 * The golden cases of the link commands: raw addresses as the screens sent them in the browser
 * suites (picked from a recording into `traffic.json`), each with its host, command, decoded
 * argument and, for `/openurl/`, the resolved page address. Built by the contract writer with the
 * reference decoder; a test holds every case to the decoder, the schema and the screens' encoder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { appCommands, mediaCommands } from '../../frame/bridge';
import { decodeCommand, type CommandTables, type Kind } from './decode';
import type { Hosts } from './contract';

/** One recorded address with the page that sent it. */
export interface TrafficCase {
  page: string;
  address: string;
  note?: string;
}

export interface GoldenCase {
  page: string;
  address: string;
  host: 'app' | 'media';
  command: string;
  argumentText: string;
  argument: unknown;
  resolved?: string;
  extra?: { superCategory: string };
  note?: string;
}

export interface GoldenFile {
  contractVersion: string;
  hosts: Hosts;
  about: string;
  cases: GoldenCase[];
}

const here = import.meta.dirname;
export const trafficFile = path.join(here, 'traffic.json');

export function readTraffic(): TrafficCase[] {
  return JSON.parse(fs.readFileSync(trafficFile, 'utf8')) as TrafficCase[];
}

const kinds = (table: Record<string, { arg: Kind }>) => Object.fromEntries(Object.entries(table).map(([p, d]) => [p, d.arg]));

/** The bridge's command tables in the decoder's terms. */
export function commandTables(hosts: Hosts): CommandTables {
  return { hosts, commands: { app: kinds(appCommands), media: kinds(mediaCommands) } };
}

/** The root the golden `resolved` addresses are relative to: the folder that holds the page paths. */
export const SCREENS_ROOT = 'https://screens.invalid/';

/** The address of a page file under the screens' root, as a sending page's address. */
export const pageAddress = (page: string) => `${SCREENS_ROOT}${page}.html`;

/** The golden cases of recorded traffic; throws on an address the decoder refuses. */
export function goldenCases(traffic: TrafficCase[], hosts: Hosts): GoldenCase[] {
  const tables = commandTables(hosts);
  return traffic.map((t) => {
    const r = decodeCommand(t.address, tables, pageAddress(t.page));
    if (!r.ok) throw new Error(`${t.page}: ${t.address}: ${r.error}`);
    const v = r.value;
    const c: GoldenCase = {
      page: t.page,
      address: t.address,
      host: v.host,
      command: v.command,
      argumentText: v.argumentText,
      argument: v.argument,
    };
    if (v.resolved !== undefined) c.resolved = v.resolved.startsWith(SCREENS_ROOT) ? v.resolved.slice(SCREENS_ROOT.length) : v.resolved;
    if (v.extra) c.extra = v.extra;
    if (t.note) c.note = t.note;
    return c;
  });
}

export function goldenFile(version: string, hosts: Hosts, traffic: TrafficCase[] = readTraffic()): GoldenFile {
  return {
    contractVersion: version,
    hosts,
    about:
      'Link command addresses exactly as the screens navigated to them in the browser suites. argumentText is the decoded text after the command path; argument the parsed JSON (JSON arguments), the text (text arguments) or null (none); resolved, for /openurl/, the address resolved against the sending page, relative to the folder that holds the page paths; extra.superCategory the decoded tail of a first-build /workoutCategory/.',
    cases: goldenCases(traffic, hosts),
  };
}
