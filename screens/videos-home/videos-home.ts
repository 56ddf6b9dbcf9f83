/** The two videos home frames: night theme first, the language table, then the series feed. */
import { defineScreen, guards, translatePage } from '../../frame';
import { readVideosHomeLaunch } from './launch';
import { loadSeriesFeed } from './series-feed';
import { addVideosHomeTranslations } from './translations';

export const videosHomeDefinition = defineScreen({
  launch: readVideosHomeLaunch,
  guard: () => guards.plain,
  make: (ctx) => ({
    names: {
      // The shell's restart: the screen loads again from the first step.
      init: () => location.reload(),
      smoothscrollTabPress: () => {},
    },
    start: () => {
      addVideosHomeTranslations();
      translatePage(ctx.launch.lang);
      return loadSeriesFeed(ctx, document.getElementById('feed') as HTMLElement);
    },
  }),
});
