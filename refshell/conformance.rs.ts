// The conformance screen in the reference shell, run as a native team's CI runs it: opened with
// `auto`, it sends every command itself; the shell answers what the contract says, and opens the
// screens that some commands ask for (the test presses the native back button to return, and the
// run goes on from where it was). The commands that no screen function answers are then confirmed
// from the shell's own log of what it received: a full pass, no row left open.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { ConformanceReport } from '../screens/conformance/report';
import { RefShell } from './support/refshell';

type Win = Window & { conformanceReport(): ConformanceReport | undefined };
const PAGE = 'shell/conformance.html';
const QUERY = '?auto&run=refshell&appname=refshell&appversion=1.0';

let shell: RefShell;
beforeAll(() => {
  shell = new RefShell('conformance');
});
afterAll(async () => {
  await shell?.quit();
});

/** The run to its end: whenever a command opened another screen, back to the conformance screen. */
async function runThrough(): Promise<ConformanceReport> {
  const end = Date.now() + 45_000;
  while (Date.now() < end) {
    const here = await shell.url().catch(() => '');
    if (here && !here.includes(PAGE)) {
      await shell.until('the opened screen loaded', () => document.readyState === 'complete');
      await shell.back();
    } else if (here) {
      const report = await shell.js(() => (window as unknown as Win).conformanceReport?.()).catch(() => undefined);
      if (report?.state === 'done') return report;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the run did not end within 45 s; the shell's log ends with ${JSON.stringify(shell.log.slice(-5))}`);
}

test('passes in full, the hand-checked rows confirmed from what the shell received', async () => {
  await shell.open(PAGE, QUERY);
  const report = await runThrough();
  expect(report.app).toEqual({ name: 'refshell', version: '1.0' });
  expect(report.userAgent).toMatch(/AppleWebKit/);

  // Every answer came once, in time, with the arguments the shell's log says it passed.
  const answers = report.checks.filter((c) => c.kind === 'answer');
  expect(answers.map((c) => [c.id, c.status, c.detail])).toEqual(
    answers.map((c) => [c.id, 'pass', expect.stringMatching(/^answered in \d+ ms$/)]),
  );
  for (const check of answers) {
    expect(
      shell.received().map((r) => r.address),
      check.id,
    ).toContain(check.address);
    expect(check.calls).toHaveLength(1);
    expect(
      shell.calls(check.expects).map((c) => c.args),
      check.id,
    ).toContainEqual(check.calls[0].args);
  }
  expect(shell.calls().filter((c) => !c.valid)).toEqual([]);

  // Each command to confirm: the shell received it at the address the screen reports, valid.
  const confirms = report.checks.filter((c) => c.kind === 'confirm');
  expect(confirms.every((c) => c.status === 'sent' && c.address)).toBe(true);
  for (const check of confirms) {
    const got = shell.received().find((r) => r.address === check.address);
    expect(got, `the shell received ${check.command}`).toMatchObject({ command: check.command, valid: true });
    await shell.js(
      (id: string, seen: boolean) => document.querySelector<HTMLElement>(`[data-check="${id}"] ${seen ? '.yes' : '.no'}`)!.click(),
      check.id,
      !!got?.valid,
    );
  }

  const final = await shell.js(() => ({
    report: (window as unknown as Win).conformanceReport()!,
    verdict: document.querySelector('#verdict')!.textContent,
    confirmed: document.querySelector('#confirm-verdict')!.textContent,
    json: document.querySelector('#report-json')!.textContent,
    text: document.querySelector('#report')!.textContent,
  }));
  expect(final.report.summary).toEqual({ passed: report.checks.length, failed: 0, open: 0 });
  expect(final.verdict).toBe(`All ${answers.length} answers came as expected`);
  expect(final.confirmed).toBe(`${confirms.length} of ${confirms.length} commands confirmed`);
  expect(JSON.parse(final.json)).toEqual(final.report);
  expect(final.text).toContain(`Shell conformance: ${report.checks.length} passed, 0 failed, 0 open`);

  // The screens the commands opened: the story resolved against the conformance page, the schedule after /track-data/.
  const opened = shell.log.filter((e) => e.kind === 'open').map((e) => [e.why, String(e.url).replace(shell.origin, '')]);
  expect(opened).toContainEqual(['/openurl/', '/player/readView.html?id=1003']);
  expect(opened).toContainEqual(['after /track-data/', '/baby_tracker_web/schedule.html']);
});
