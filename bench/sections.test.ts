/*
 * Checks how failures become readable text and how section outcomes decide the bench's result. The
 * first two suites feed driver answers and thrown values to the text helpers. The third runs fake
 * sections through a runner, awaiting each in turn because an outcome is recorded only when its
 * section settles, then reads the failure flag and closing text.
 */
import { describe, expect, it } from 'vitest';
import { reasonOf, sectionRunner } from './sections.mjs';
import { webDriverError } from './webkit.mjs';

describe('webDriverError', () => {
  it.each([
    // What WebKitWebDriver answers once its browser has gone: a code and an empty message.
    [404, { error: 'invalid session id', message: '' }, 'invalid session id'],
    [
      500,
      { error: 'unknown error', message: 'session deleted because of page crash or hang.' },
      'unknown error: session deleted because of page crash or hang.',
    ],
    [500, { message: 'no code' }, 'no code'],
    [502, undefined, 'WebDriver answered 502 with no error text'],
  ])('answer %s %j reads %j', (status, value, text) => {
    expect(webDriverError(status, value)).toBe(text);
  });
});

describe('reasonOf', () => {
  // Node's fetch reports a refused connection this way: a general message outside, the useful
  // detail in the cause.
  const refused = new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:4501') });
  // In the third row the cause "x" is already contained in the outer message, so it is not
  // appended again.
  it.each([
    ['a message', new Error('WebKitWebDriver is not on this machine'), 'WebKitWebDriver is not on this machine'],
    ['the causes after it', refused, 'fetch failed: connect ECONNREFUSED 127.0.0.1:4501'],
    ['a cause its message already holds, once', new Error('WebKit did not start: x', { cause: new Error('x') }), 'WebKit did not start: x'],
    ['lines on one line', new Error('build failed\n  at vite\n'), 'build failed | at vite'],
    ['a thrown string', 'no display', 'no display'],
  ])('gives %s', (_, e, text) => {
    expect(reasonOf(e)).toBe(text);
  });

  // With no text anywhere in the cause chain, the fallback names the error or the value's type, so
  // undefined reads "undefined with no message".
  it.each([
    ['an empty message', new Error('')],
    ['a blank message and a blank cause', new Error('  ', { cause: new Error('') })],
    ['undefined', undefined],
  ])('is never empty for %s', (_, e) => {
    expect(reasonOf(e)).toMatch(/\S/);
    expect(reasonOf(e)).toContain('no message');
  });
});

describe('sectionRunner', () => {
  // The spread copies the reference to the outcomes array, so sections recorded later still show
  // in the copy.
  const runner = (asked: string[]) => {
    const printed: string[] = [];
    const r = sectionRunner({ want: (s: string) => asked.includes(s), log: (m: string) => printed.push(m) });
    return { ...r, printed };
  };

  it('fails the bench for a section that threw, with its reason, and never says every target met', async () => {
    const r = runner(['draw', 'webkit']);
    await r.section('draw', async () => {});
    // The outer message is empty, so the reason must come from the cause. The await still
    // resolves, since the runner catches the throw.
    await r.section('webkit', async () => {
      throw new Error('', { cause: new Error('session deleted because of page crash or hang.') });
    });
    expect(r.printed.join('\n')).toContain('webkit: not run (session deleted because of page crash or hang.)');
    expect(r.failed(false)).toBe(true);
    const { spent, verdict } = r.closing(false);
    expect(verdict).toBe('not run: webkit');
    expect(spent).toMatch(/^draw \d+\.\d min, webkit \d+\.\d min \(not run\)$/);
  });

  it.each([
    ['every section ran, none below', false, false, 'every target met'],
    ['a figure below its target', true, true, 'some figures are below their targets'],
  ])('%s', async (_, below, fails, verdict) => {
    const r = runner(['dom']);
    await r.section('dom', async () => {}, 'dom in Chromium');
    await r.section('dom', async () => {}, 'dom in WebKit');
    // This name was not asked for, so the callback never runs and leaves no outcome; otherwise its
    // throw would fail both rows.
    await r.section('storms', async () => {
      throw new Error('not asked, so not run');
    });
    expect(r.failed(below)).toBe(fails);
    expect(r.closing(below).verdict).toBe(verdict);
    expect(r.outcomes.map((o) => o.label)).toEqual(['dom in Chromium', 'dom in WebKit']);
  });

  it('does not call a run in which no section ran a success', () => {
    const r = runner([]);
    // No outcome has failed here, so the result rests on the runner's check for an empty list.
    expect(r.failed(false)).toBe(true);
    expect(r.closing(false).verdict).toBe('no section ran');
  });
});
