/*
 * Builds one half-finished run by hand and checks it as JSON, as text and after a trip through
 * session storage. The state functions fill the rows, the two report functions only read them, and
 * save and restore must give the same rows back to a run with the same id. Times are fixed in UTC,
 * so the expected strings hold in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { reportJson, reportText } from './report';
import { forget, restore, save } from './saved';
import { initialConformance, mark, markSent } from './state';

const place = {
  page: 'https://app.example/shell/conformance.html?auto&appname=yoga&appversion=4.2',
  userAgent: 'TestView/1.0',
  appName: 'yoga',
  appVersion: '4.2',
};

function aRun() {
  const s = initialConformance({ id: 'r1', auto: true, startedAt: Date.UTC(2026, 0, 1) });
  const t0 = Date.UTC(2026, 0, 1, 0, 0, 1);
  markSent(s, '/load-birthdate insertBirthDate', 'http://applink/load-birthdate', t0);
  // Set after markSent, which empties a row's calls. The 12 ms past t0 come back as afterMs: 12.
  s.rows[0].calls = [{ name: 'insertBirthDate', args: ['2025-07-01'], at: t0 + 12 }];
  mark(s, '/load-birthdate insertBirthDate', 'pass', 'answered in 12 ms');
  markSent(s, '/load-track-data loadData', 'http://applink/load-track-data', t0);
  mark(s, '/load-track-data loadData', 'fail', 'no loadData within 4 s');
  markSent(s, '/vibrate/', 'http://applink/vibrate/%7B0%2C112%2C224%7D', t0 + 5000);
  // A sent command nobody has confirmed counts as open, neither passed nor failed.
  mark(s, '/vibrate/', 'sent', 'sent: did the shell do it?');
  s.others = [{ name: 'setTextData', args: ['hello'], at: t0 + 20 }];
  return s;
}

describe('the conformance report', () => {
  it('as JSON: every sent address and received argument with its timing, the web view and the app', () => {
    const r = reportJson(aRun(), place);
    // The phase is still 'answers', so the state is 'running' even though nothing runs here.
    expect(r).toMatchObject({
      state: 'running',
      run: { id: 'r1', auto: true, startedAt: '2026-01-01T00:00:00.000Z' },
      userAgent: 'TestView/1.0',
      app: { name: 'yoga', version: '4.2' },
    });
    // Open covers the sent row and every row not run: all but the one pass and the one fail.
    expect(r.summary).toEqual({ passed: 1, failed: 1, open: r.checks.length - 2 });
    expect(r.checks[0]).toEqual({
      id: '/load-birthdate insertBirthDate',
      kind: 'answer',
      command: '/load-birthdate',
      expects: 'insertBirthDate',
      status: 'pass',
      verdict: 'pass',
      detail: 'answered in 12 ms',
      address: 'http://applink/load-birthdate',
      sentAt: '2026-01-01T00:00:01.000Z',
      calls: [{ name: 'insertBirthDate', args: ['2025-07-01'], afterMs: 12 }],
    });
    expect(r.checks.find((c) => c.id === '/vibrate/')).toMatchObject({
      verdict: 'open',
      address: 'http://applink/vibrate/%7B0%2C112%2C224%7D',
    });
    expect(r.otherCalls).toEqual([{ name: 'setTextData', args: ['hello'], at: '2026-01-01T00:00:01.020Z' }]);
  });

  it('as text, with the same facts', () => {
    const lines = reportText(aRun(), place).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      `Shell conformance: 1 passed, 1 failed, ${aRun().rows.length - 2} open (${place.page})`,
      'App: yoga 4.2; run r1 started 2026-01-01T00:00:00.000Z',
      'Web view: TestView/1.0',
    ]);
    expect(lines).toContain('        sent http://applink/load-birthdate');
    expect(lines).toContain('        got  insertBirthDate("2025-07-01") after 12 ms');
    // The label is padded to the longest one in the table, hence \s+ instead of a fixed gap.
    expect(lines.find((l) => l.startsWith('FAIL'))).toMatch(/^FAIL  \/load-track-data\s+loadData  no loadData within 4 s$/);
    expect(lines.at(-1)).toBe('OTHER setTextData("hello") at 2026-01-01T00:00:01.020Z');
  });

  it('is kept per address in the session and restored only into the same run', () => {
    const s = aRun();
    // Differs from the initial 'answers', so the check below proves that the phase was restored.
    s.phase = 'confirms';
    save(s, '/shell/conformance.html?auto&run=r1');
    const back = initialConformance({ id: 'r1', auto: true, startedAt: 0 });
    expect(restore(back, '/shell/conformance.html?auto&run=r1')).toBe(true);
    expect(back.phase).toBe('confirms');
    // toEqual ignores keys that are undefined: restored rows carry an undefined address where
    // unsent rows have no such key.
    expect(back.rows).toEqual(s.rows);
    expect(back.others).toEqual(s.others);
    // An entry exists at this address, but its run id is r1, so r2 starts fresh.
    expect(restore(initialConformance({ id: 'r2', auto: true, startedAt: 0 }), '/shell/conformance.html?auto&run=r1')).toBe(false);
    expect(restore(initialConformance({ id: 'r1', auto: true, startedAt: 0 }), '/shell/conformance.html?other')).toBe(false);
    // The run and phase are valid, so restore succeeds; only the row with the unknown status is
    // dropped and stays 'not run'.
    sessionStorage.setItem(
      'zav-conformance:/bad',
      '{"run":{"id":"r1","startedAt":1},"phase":"done","rows":[{"id":"/vibrate/","status":"shouted"}]}',
    );
    const bad = initialConformance({ id: 'r1', auto: true, startedAt: 0 });
    expect(restore(bad, '/bad')).toBe(true);
    expect(bad.rows.every((r) => r.status === 'not run')).toBe(true);
    forget('/shell/conformance.html?auto&run=r1');
    expect(restore(initialConformance({ id: 'r1', auto: true, startedAt: 0 }), '/shell/conformance.html?auto&run=r1')).toBe(false);
  });
});
