/**
 * The run's report, as text for a person and as JSON for a native UI test (read by script
 * evaluation: `window.conformanceReport()`, or the text of `#report-json`): every sent address,
 * every call received with its arguments, the timings, the web view's user agent and the app's
 * name and version from the launch query.
 */
import { describe, type Call, type Row, type Status } from './checks';
import type { ConformanceState } from './state';

/** What the report says of where it ran. */
export interface ReportPlace {
  page: string;
  userAgent: string;
  appName?: string;
  appVersion?: string;
}

export type ReportState = 'running' | 'done' | 'logged-only';

export interface ConformanceReport {
  tool: 'shell conformance';
  state: ReportState;
  run: { id: string; auto: boolean; startedAt: string; finishedAt?: string };
  page: string;
  userAgent: string;
  app: { name?: string; version?: string };
  summary: { passed: number; failed: number; open: number };
  checks: {
    id: string;
    kind: Row['kind'];
    command: string;
    expects: string;
    status: Status;
    verdict: 'pass' | 'fail' | 'open';
    detail: string;
    address?: string;
    sentAt?: string;
    calls: { name: string; args: unknown[]; afterMs?: number }[];
  }[];
  otherCalls: { name: string; args: unknown[]; at: string }[];
}

export const verdictOf = (s: Status): 'pass' | 'fail' | 'open' =>
  s === 'pass' || s === 'confirmed' ? 'pass' : s === 'fail' || s === 'not seen' ? 'fail' : 'open';

const iso = (at: number | undefined) => (at === undefined ? undefined : new Date(at).toISOString());

export function summary(rows: readonly Row[]): ConformanceReport['summary'] {
  const count = (v: string) => rows.filter((r) => verdictOf(r.status) === v).length;
  return { passed: count('pass'), failed: count('fail'), open: count('open') };
}

export function reportState(s: ConformanceState): ReportState {
  return s.loggedOnly ? 'logged-only' : s.phase === 'done' && !s.running ? 'done' : 'running';
}

export function reportJson(s: ConformanceState, place: ReportPlace): ConformanceReport {
  return {
    tool: 'shell conformance',
    state: reportState(s),
    run: { id: s.run.id, auto: s.run.auto, startedAt: iso(s.run.startedAt) as string, finishedAt: iso(s.run.finishedAt) },
    page: place.page,
    userAgent: place.userAgent,
    app: { name: place.appName, version: place.appVersion },
    summary: summary(s.rows),
    checks: s.rows.map((r) => ({
      id: r.id,
      kind: r.kind,
      command: r.label,
      expects: r.expects,
      status: r.status,
      verdict: verdictOf(r.status),
      detail: r.detail,
      address: r.address,
      sentAt: iso(r.sentAt),
      calls: r.calls.map((c: Call) => ({ name: c.name, args: c.args, afterMs: r.sentAt === undefined ? undefined : c.at - r.sentAt })),
    })),
    otherCalls: s.others.map((c) => ({ name: c.name, args: c.args, at: iso(c.at) as string })),
  };
}

const mark: Record<Status, string> = {
  'not run': '-',
  waiting: '…',
  pass: 'PASS',
  fail: 'FAIL',
  sent: 'SENT',
  confirmed: 'PASS',
  'not seen': 'FAIL',
};

/** The table as plain text, for the shell team's report: a line per check, with what was sent and received. */
export function reportText(s: ConformanceState, place: ReportPlace): string {
  const { passed, failed, open } = summary(s.rows);
  const width = Math.max(...s.rows.map((r) => r.label.length), 10);
  const app = [place.appName, place.appVersion].filter(Boolean).join(' ') || 'no appname or appversion in the launch query';
  const lines = [
    `Shell conformance: ${passed} passed, ${failed} failed, ${open} open (${place.page})`,
    `App: ${app}; run ${s.run.id || '-'} started ${iso(s.run.startedAt)}${s.run.finishedAt ? `, finished ${iso(s.run.finishedAt)}` : ''}`,
    `Web view: ${place.userAgent}`,
  ];
  for (const r of s.rows) {
    lines.push(`${mark[r.status].padEnd(5)} ${r.label.padEnd(width)}  ${r.expects}${r.detail ? `  ${r.detail}` : ''}`);
    if (r.address) lines.push(`        sent ${r.address}`);
    for (const c of r.calls)
      lines.push(`        got  ${c.name}${describe(c.args)} after ${r.sentAt === undefined ? '?' : c.at - r.sentAt} ms`);
  }
  for (const c of s.others) lines.push(`OTHER ${c.name}${describe(c.args)} at ${iso(c.at)}`);
  return lines.join('\n');
}
