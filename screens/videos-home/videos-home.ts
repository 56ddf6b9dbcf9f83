/** The two videos home frames: night theme first, the language table, then the series feed. */
import { expose, get, guards, nightModeSwitch, translatePage, urlParams, useLinkGuard } from '../../frame';
import { loadSeriesFeed } from './series-feed';
import { addVideosHomeTranslations } from './translations';

export function startVideosHome(): void {
  nightModeSwitch();
  useLinkGuard(guards.plain);
  addVideosHomeTranslations();
  translatePage(get(urlParams, 'lang'));
  expose({
    // The retry of the message overlays starts the screen over.
    init: () => location.reload(),
    smoothscrollTabPress: () => {},
  });
  void loadSeriesFeed(urlParams, document.getElementById('feed') as HTMLElement);
}
