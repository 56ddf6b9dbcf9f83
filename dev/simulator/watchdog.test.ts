import { describe, expect, it } from 'vitest';
import { Watchdog } from './watchdog';

describe('watchdog', () => {
  it('flags a command whose answer did not come in time, once', () => {
    const w = new Watchdog();
    w.expect('/load-birthdate', 'insertBirthDate', 4000, 0);
    expect(w.tick(3999)).toEqual([]);
    expect(w.tick(4000).map((f) => f.text)).toEqual(['/load-birthdate got no insertBirthDate within 4 s']);
    expect(w.tick(9000)).toEqual([]);
  });

  it('settles a command with its answer, and flags an answer nobody asked for', () => {
    const w = new Watchdog();
    w.expect('/checkVideoFav/', 'setFavStatus', 4000, 0);
    expect(w.answered('setFavStatus', 100)).toBeUndefined();
    expect(w.tick(5000)).toEqual([]);
    expect(w.answered('setFavStatus', 5100)?.kind).toBe('unasked');
    expect(w.answered('smoothscrollTabPress', 5200)).toBeUndefined();
  });
});
