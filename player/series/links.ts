/**
 * The player screens' link commands. A navigation that starts while the page is still
 * loading stops that loading (the video component's script and the thumbnails with it),
 * so a command sent before the load event waits for it; commands keep their order, and
 * each carries its argument as it stood when it was sent.
 */
import { send } from '../../frame';

function whenLoaded(fn: () => void): void {
  if (document.readyState === 'complete') fn();
  else window.addEventListener('load', fn, { once: true });
}

export const links = {
  app: ((...args: Parameters<typeof send.app>) => {
    const copy = structuredClone(args);
    whenLoaded(() => send.app(...copy));
  }) as typeof send.app,
  media: ((...args: Parameters<typeof send.media>) => {
    const copy = structuredClone(args);
    whenLoaded(() => send.media(...copy));
  }) as typeof send.media,
};
