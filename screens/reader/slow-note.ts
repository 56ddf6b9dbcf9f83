/**
 * The slow line of the reader screens that load under their own skeleton (no overlay).
 */
import { SLOW_MS, SLOW_TEXT, translatePage } from '../../frame';

/**
 * The slow line of a screen that loads under its own skeleton (no overlay): after a few
 * seconds a line at the start of `host` says that this takes longer than usual. The returned
 * cancel, run when the reply comes, removes the line or keeps it from showing.
 */
export function watchSlowPart(
  timers: { after(ms: number, fn: () => void): () => void },
  host: HTMLElement,
  lang?: string,
  ms = SLOW_MS,
): () => void {
  let line: HTMLElement | undefined;
  const cancel = timers.after(ms, () => {
    if (!host.isConnected) return;
    line = document.createElement('p');
    line.className = 'slow-note toTrans';
    line.setAttribute('role', 'status');
    line.textContent = SLOW_TEXT;
    host.prepend(line);
    translatePage(lang, host);
  });
  return () => {
    cancel();
    line?.remove();
    line = undefined;
  };
}
