/** The two videos home frames: night theme first, the language table, then the series feed. */
import { guards, startScreen, translatePage } from '../../frame';
import { readVideosHomeLaunch } from './launch';
import { loadSeriesFeed } from './series-feed';
import { addVideosHomeTranslations } from './translations';

export function startVideosHome(): void {
  startScreen({
    launch: readVideosHomeLaunch,
    guard: () => guards.plain,
    names: () => ({
      // The shell's restart: the screen loads again from the first step.
      init: () => location.reload(),
      smoothscrollTabPress: () => {},
    }),
    start: (ctx) => {
      addVideosHomeTranslations();
      translatePage(ctx.launch.lang);
      void loadSeriesFeed(ctx, document.getElementById('feed') as HTMLElement);
    },
  });
}
