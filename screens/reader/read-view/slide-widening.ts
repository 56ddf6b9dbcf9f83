/**
 * The single-book slide's widening (and narrowing on a close), drawn by transforms. The slide
 * opens with no tap before it, so whatever its opening moves in layout counts as the page
 * jumping. Here the slide and its parts take their new boxes at once, in one layout, and each
 * is drawn from where it stood to its new place by a transform: the slide and its cover, title
 * and author line moved, its coloured panel moved and scaled from its old size. A move drawn by
 * a transform is no layout shift. It takes the library's 0.3 s ease, and at rest nothing of it
 * is left: the slide stands exactly as the stylesheet's `opened` rules put it.
 */
import type { EffectOwner } from '../../../frame';

const OPENED = 'opened';
const TIMING: KeyframeAnimationOptions = { duration: 300, easing: 'ease' };

type Box = Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;

/** The transform that draws a part laid out at `to` where it stood at `from`, in its slide's space moved by `shift`. */
export function partFrom(from: Box, to: Box, shift: { x: number; y: number }, scaled: boolean): string {
  if (scaled) {
    const [sx, sy] = [ratio(from.width, to.width), ratio(from.height, to.height)];
    return `translate(${from.left - to.left - shift.x}px, ${from.top - to.top - shift.y}px) scale(${sx}, ${sy})`;
  }
  // Text and cover keep their size: they move by their centre across and their top down.
  const x = from.left + from.width / 2 - (to.left + to.width / 2) - shift.x;
  return `translate(${x}px, ${from.top - to.top - shift.y}px)`;
}

const lessMotion = (): boolean => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const ratio = (a: number, b: number): number => (b > 0 && a > 0 ? a / b : 1);

export class SlideWidening {
  private running: Animation[] = [];

  constructor(owner: EffectOwner) {
    owner.onStop(() => this.finish());
  }

  /** Marks `slide` opened or not, the change drawn over 0.3 s from where it stands now. */
  draw(slide: HTMLElement, on: boolean): void {
    if (slide.classList.contains(OPENED) === on) return;
    const parts = Array.from(slide.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
    const panel = parts.find((p) => p.classList.contains('slide-panel'));
    // Where everything stands now (a widening under way included), then the new boxes at once.
    const from = [slide, ...parts].map((e) => e.getBoundingClientRect());
    const radiusFrom = panel ? parseFloat(getComputedStyle(panel).borderTopLeftRadius) || 0 : 0;
    this.finish();
    slide.classList.toggle(OPENED, on);
    const to = [slide, ...parts].map((e) => e.getBoundingClientRect());
    // Asked for less motion, the slide simply stands in its new place.
    if (typeof slide.animate !== 'function' || lessMotion()) return;
    const [slideFrom, slideTo] = [from[0], to[0]];
    const shift = { x: slideFrom.left - slideTo.left, y: slideFrom.top - slideTo.top };
    const rest = getComputedStyle(slide).transform;
    const restTransform = rest === 'none' ? '' : ` ${rest}`;
    this.run(slide, [
      { transform: `translate(${shift.x}px, ${shift.y}px)${restTransform}` },
      { transform: `translate(0px, 0px)${restTransform}` },
    ]);
    parts.forEach((part, i) => {
      const [a, z] = [from[i + 1], to[i + 1]];
      if (z.width === 0 || a.width === 0) return;
      const scaled = part === panel;
      const start: Keyframe = { transformOrigin: '0 0', transform: partFrom(a, z, shift, scaled) };
      const end: Keyframe = { transformOrigin: '0 0', transform: scaled ? 'translate(0px, 0px) scale(1, 1)' : 'translate(0px, 0px)' };
      if (scaled) {
        // The panel's corners are drawn scaled too: its start radius is the one it showed, unscaled.
        start.borderRadius = `${radiusFrom / ratio(a.width, z.width)}px / ${radiusFrom / ratio(a.height, z.height)}px`;
        end.borderRadius = getComputedStyle(part).borderTopLeftRadius;
      }
      this.run(part, [start, end]);
    });
  }

  private run(el: HTMLElement, frames: Keyframe[]): void {
    this.running.push(el.animate(frames, TIMING));
  }

  /** Ends a drawing under way: its parts stand as the stylesheet puts them. */
  private finish(): void {
    for (const a of this.running) a.cancel();
    this.running = [];
  }
}
