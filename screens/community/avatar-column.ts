/** An avatar column of a story slot on the screen. */
import { LEAVE_MS, type AvatarColumnLike } from './avatar-pool';
import type { TimerGroup } from './timer-group';

function avatar(picture: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'avatar';
  img.alt = '';
  img.decoding = 'async';
  img.src = picture;
  return img;
}

export class AvatarColumn implements AvatarColumnLike {
  constructor(
    private readonly el: HTMLElement,
    private readonly timers: TimerGroup,
  ) {}

  size(): number {
    return this.el.querySelectorAll('.avatar:not(.leaving)').length;
  }

  append(picture: string): void {
    this.el.append(avatar(picture));
  }

  retireTop(): void {
    this.el.querySelector('.avatar:not(.leaving)')?.classList.add('leaving');
    // The removal takes whatever avatar is on top when it runs.
    this.timers.after(LEAVE_MS, () => this.el.firstElementChild?.remove());
  }
}
