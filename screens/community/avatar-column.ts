/**
 * An avatar column of a story slot, held as state: its avatars from top to bottom, each
 * with the leaving look or not. The feed view draws the column from it; a retired top
 * avatar is taken out of the column 310 ms later, whichever avatar is on top by then.
 */
import type { Timers } from '../../frame';
import { LEAVE_MS, type AvatarColumnLike } from './avatar-pool';

export interface ShownAvatar {
  picture: string;
  leaving: boolean;
}

export class AvatarColumn implements AvatarColumnLike {
  readonly avatars: ShownAvatar[] = [];

  constructor(
    private readonly timers: Timers,
    /** Called after every change, so the column is drawn again. */
    private readonly changed: () => void,
  ) {}

  size(): number {
    return this.avatars.filter((a) => !a.leaving).length;
  }

  append(picture: string): void {
    this.avatars.push({ picture, leaving: false });
    this.changed();
  }

  retireTop(): void {
    const top = this.avatars.find((a) => !a.leaving);
    if (top) top.leaving = true;
    this.changed();
    this.timers.after(LEAVE_MS, () => {
      this.avatars.shift();
      this.changed();
    });
  }
}
