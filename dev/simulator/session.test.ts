/*
 * Replays a short recording through a real Session whose frame and voice are stubs, with fake
 * timers driving both the clock and the waits. The stub frame notes each attempted tap and each
 * callback with its time, so the tests can tell retries of a late control from answers that wait
 * for their command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session, STEP_WAIT_MS } from './session';
import { toTranscript, type LogEntry } from './transcript';

const open: LogEntry = { kind: 'open', t: 0, page: 'player/favourites', query: '?iOS', host: 'dev' };
const signUp: LogEntry = { kind: 'command', t: 250, via: 'logged', host: 'media', path: '/appleSignup', arg: '', url: '', id: 2 };
const tap: LogEntry = { kind: 'tap', t: 200, selector: '#appleSignIn', x: 10, y: 10, label: 'Sign in with Apple', by: 'user' };
const signedIn: LogEntry = { kind: 'callback', t: 270, name: 'setupLoginHeader', args: [{ name: 'Sam' }], by: 'auto' };

/** A replay of the recording over a frame whose sign-in button is drawn `drawnAfter` ms after the screen opened. */
function replay(entries: LogEntry[], drawnAfter = 0) {
  const opened = Date.now();
  const acts: string[] = [];
  const calls: [number, string][] = [];
  const frame = {
    open() {},
    call: (name: string) => {
      calls.push([Date.now() - opened, name]);
      return Promise.resolve('called');
    },
    act: () => {
      // The "not shown" wording matters: the session tries a step again only for outcomes that
      // start like this, and any other text ends the attempts.
      acts.push(Date.now() - opened >= drawnAfter ? 'tapped' : 'not shown: #appleSignIn');
      return Promise.resolve(acts.at(-1) as string);
    },
    snapshot: () => Promise.resolve(''),
  };
  // The test's command must use this media host, since a link to another host is logged as a note
  // and answers nothing.
  const session = new Session(frame, { speak() {}, stop() {} }, { app: 'applink', media: 'medialink' }, () => {});
  session.open('player/favourites', '?iOS', 'dev', '', toTranscript('player/favourites', '?iOS', entries, new Date(0)));
  return { session, acts, calls };
}

describe('a replay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['drawn in time', 0, 'tapped', 1],
    ['drawn later than when recorded, waited for', 1200, 'tapped', 11],
    ['never drawn, given up', 60_000, 'not shown: #appleSignIn', STEP_WAIT_MS / 100 + 1],
  ])('taps a control %s', async (_name, drawnAfter, outcome, tries) => {
    // The tap was recorded at 200 ms, so the delay counts from its first try.
    const { session, acts } = replay([open, tap], 200 + drawnAfter);
    // Ends at 2700 ms, after the last retry at 2200 and before the comparison at 3200 or later.
    await vi.advanceTimersByTimeAsync(200 + STEP_WAIT_MS + 500);
    expect(session.log.find((e) => e.kind === 'tap')).toMatchObject({ by: 'replay', outcome });
    expect(acts.length).toBeGreaterThanOrEqual(tries);
  });

  it("answers a command when it comes again, as long after it as the recording's shell did", async () => {
    const { session, calls } = replay([open, tap, signUp, signedIn], 1000);
    await vi.advanceTimersByTimeAsync(900);
    // The recording answered 20 ms after the command: the replay waits for the command, not for the time.
    expect(calls).toEqual([]);
    session.command('http://medialink/appleSignup', 'logged');
    // The recording's gap is 270 - 250 = 20 ms, so a command at 900 is answered at 920.
    await vi.advanceTimersByTimeAsync(20);
    expect(calls).toEqual([[920, 'setupLoginHeader']]);
  });
});
