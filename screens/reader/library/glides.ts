/**
 * The library's glide for a repeated tab press on a carousel screen, over the screen's one
 * glide (frame/glide.ts): up a tenth per frame, then the front slide's book closes if it
 * stands open, its cover dropped into place first.
 */
import type { Glider } from '../../../frame';

export function glideUpAndClose(
  glider: Glider,
  front: () => HTMLElement | undefined,
  isOpen: (slide: HTMLElement) => boolean,
  close: (slide: HTMLElement) => void,
): void {
  glider.glide({
    keep: 0.9,
    immediate: true,
    onTop: () => {
      const slide = front();
      if (!slide || !isOpen(slide)) return;
      slide.querySelector('.book-cover')?.classList.remove('dropBook');
      close(slide);
    },
  });
}
