import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCommands, mediaCommands } from '../../frame/bridge';
import { bridgePaths, pageCommands } from './page-commands';

describe('the commands a page can send, read from its code', () => {
  it('reads the same command paths from the bridge source as the bridge has', () => {
    const src = fs.readFileSync(path.resolve(import.meta.dirname, '../../frame/bridge.ts'), 'utf8');
    expect(bridgePaths(src)).toEqual({ app: Object.keys(appCommands), media: Object.keys(mediaCommands) });
  });

  it.each([
    // page, commands it must list, commands it must not
    ['player/favourites', ['/communityRefresh', '/learnVideos/'], ['/load-birthdate']],
    // The library reaches read-aloud and the book reader, not the story favourites of the standalone reader.
    ['reader/library', ['/speakwithcallback/', '/bookOpened'], ['/checkVideoFav/', '/checkStoryFav/']],
    ['reader/readStandalone', ['/checkStoryFav/', '/toggleStoryFav/'], ['/checkVideoFav/']],
    ['baby_tracker_web/tracker', ['/load-birthdate', '/track-data/'], ['/communityRefresh']],
    // The schedule builds its paths from a list of action names.
    ['baby_tracker_web/schedule', ['/load-track-data', '/regenerate', '/save'], ['/learnVideos/']],
    ['onboarding/breathe', ['/vibrate/'], ['/goback']],
  ])('%s', (page, has, hasNot) => {
    const r = pageCommands(page);
    const all = [...(r?.app ?? []), ...(r?.media ?? [])];
    for (const p of has) expect(all).toContain(p);
    for (const p of hasNot) expect(all).not.toContain(p);
  });

  it('knows no page that has no markup', () => {
    expect(pageCommands('player/nothingHere')).toBeUndefined();
  });
});
