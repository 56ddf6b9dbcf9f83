/*
 * Checks that publishers lists the pages whose published names include a given callback, using a
 * small mocked table.
 */
import { describe, expect, it, vi } from 'vitest';

// A scratch table in the published-names shape; the real one is filled per family.
vi.mock('../../frame/published', () => ({
  published: {
    'player/playLoop': [{ name: 'setFavStatus', kind: 'callback', about: 'the heart' }],
    'player/library': [
      { name: 'setFavStatus', kind: 'callback', about: 'the heart' },
      { name: 'speechComplete', kind: 'callback', about: 'next block' },
    ],
  },
}));

/**
 * vi.mock is hoisted above this import, so checks loads with the scratch table.
 */
const { publishers } = await import('./checks');

describe('the screens that rely on an answer', () => {
  it.each([
    ['setFavStatus', ['player/library', 'player/playLoop']],
    ['speechComplete', ['player/library']],
    ['loadData', []],
  ])('%s', (name, pages) => {
    // Order counts: player/library comes first although the table lists player/playLoop first.
    expect(publishers(name)).toEqual(pages);
  });
});
