/*
 * Drives a `Watchdog` through whole conversations with hand-written times in milliseconds, so no
 * test waits on a real clock. Each case registers commands with `expect`, moves time on with
 * `tick`, and checks the verdict of `answered`. The order of calls matters: a command counts as
 * overdue only once a `tick` has reached its deadline, and each settled command is gone for the
 * calls that follow.
 */
import { describe, expect, it } from 'vitest';
import { rulesFor, Watchdog } from './watchdog';

describe('watchdog', () => {
  it('flags a command whose answer did not come in time, once', () => {
    const w = new Watchdog();
    w.expect('/load-birthdate', 'insertBirthDate', 4000, 0, 7);
    expect(w.tick(3999)).toEqual([]);
    // The deadline is 0 + 4000 and counts as passed when it is reached, so 3999 is still quiet and
    // 4000 flags.
    expect(w.tick(4000).map((f) => [f.text, f.id])).toEqual([['/load-birthdate got no insertBirthDate within 4 s', 7]]);
    expect(w.tick(9000)).toEqual([]);
  });

  it('settles a command with its answer, and flags an answer nobody asked for', () => {
    const w = new Watchdog();
    w.expect('/checkVideoFav/', 'setFavStatus', 4000, 0, 1);
    expect(w.answered('setFavStatus', 100)).toMatchObject({ kind: 'answers', settles: [{ id: 1, path: '/checkVideoFav/' }] });
    expect(w.tick(5000)).toEqual([]);
    expect(w.answered('setFavStatus', 5100)?.kind).toBe('unasked');
    // Not among `answerCallbacks`, so the shell may call it unprompted and there is no verdict.
    expect(w.answered('smoothscrollTabPress', 5200)).toBeUndefined();
  });

  it('labels an answer after the watchdog gave up as late, not as unasked', () => {
    const w = new Watchdog();
    w.expect('/communityRefresh', 'setupLoginHeader', 4000, 0, 3);
    w.tick(4500);
    // The command was registered without a key, so any arguments settle it.
    expect(w.answered('setupLoginHeader', 9000, [false])).toMatchObject({ kind: 'late', settles: [{ id: 3 }] });
    // Once answered, a further call is one nobody asked for.
    expect(w.answered('setupLoginHeader', 9500, [false])?.kind).toBe('unasked');
  });

  it('pairs an answer with the command its first argument names', () => {
    const w = new Watchdog();
    w.expect('/checkVideoFav/', 'setFavStatus', 4000, 0, 1, 'a');
    w.expect('/checkVideoFav/', 'setFavStatus', 4000, 0, 2, 'b');
    expect(w.answered('setFavStatus', 10, ['b', true])).toMatchObject({ kind: 'answers', settles: [{ id: 2 }] });
    expect(w.waiting().map((p) => p.id)).toEqual([1]);
    // An answer for another id answers nothing: the command still waits, and the answer is flagged.
    expect(w.answered('setFavStatus', 20, ['SOME-OTHER-VIDEO', true])).toMatchObject({
      kind: 'wrong-key',
      text: expect.stringContaining('ask about "a"'),
    });
    expect(w.waiting().map((p) => p.id)).toEqual([1]);
    w.tick(5000);
    // The `tick` made command 1 overdue, and its key still counts: a wrong id leaves it there for
    // the late answer below.
    expect(w.answered('setFavStatus', 5100, ['zzz', true])?.kind).toBe('wrong-key');
    expect(w.answered('setFavStatus', 5200, ['a', true])).toMatchObject({ kind: 'late', settles: [{ id: 1 }] });
  });

  it('knows what a platform flag changes: with android the series player sends no favourite check', () => {
    const w = new Watchdog();
    w.setRules(rulesFor('player/playLoop', '?workoutSeries&android'));
    expect(w.answered('setFavStatus', 0, ['c00vl2-529s', true])).toMatchObject({
      kind: 'own',
      text: expect.stringContaining('with android the screen sends no /checkVideoFav/'),
    });
    // The rule covers `setFavStatus` only; other answers nobody asked for are still flagged.
    expect(w.answered('insertBirthDate', 0, ['2025-07-01'])?.kind).toBe('unasked');
    expect(rulesFor('player/playLoop', '?workoutSeries')).toEqual([]);
    expect(rulesFor('player/playUnified', '?android')).toEqual([]);
    // Only the part before "=" is compared, so a flag with a value counts too.
    expect(rulesFor('reader/playLoop', '?android=1')).toHaveLength(1);
  });
});
