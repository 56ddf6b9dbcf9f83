/**
 * The community feed as a part of the screen: the reply read into blocks, a story slot's
 * avatars and viewers as state, the counter and avatar timers of the part, and the view drawn
 * from that state. The screen loads this module while its request is on the way, so the first
 * draw (the loading overlay) carries less script.
 */
import './state-texts';
import { html, render } from 'lit-html';
import { EMPTY_CLASS, read, thumbsOf, translatePage, type ScreenContext } from '../../frame';
import { AvatarColumn } from './avatar-column';
import { moveColumns, type AvatarPool } from './avatar-pool';
import { counterText, drawFavourites, drawViewers, nextViewers } from './counters';
import { DAILY_POSITIONS, planFeed } from './feed-plan';
import { feedView } from './feed-view';
import { openVideos } from './links';
import { readCommunityReply } from './reply';
import type { Strings } from './strings';

export const COUNTER_MS = 1500;
export const AVATAR_MS = 5000;
const AVATARS_PER_COLUMN = 4;

/** A story slot's live part: its avatar column and its viewer counter. */
interface LiveSlot {
  column: AvatarColumn;
  viewers: number;
}

/**
 * Builds the feed of a reply into `host` and keeps it moving on `part`'s timers until the part
 * stops. Returns the reply's texts, which the rest of the screen takes as well.
 */
export function mountFeed(part: ScreenContext<unknown>, host: HTMLElement, data: unknown, pool: AvatarPool, random: () => number): Strings {
  const reply = readCommunityReply(data);
  const strings = reply.strings;
  const blocks = planFeed(reply);
  // The daily list's favourites are drawn before the slots' counters.
  const favourites = DAILY_POSITIONS.map(() => drawFavourites(random));
  const slots = new Map<number, LiveSlot>();
  let built = false;

  const draw = (): void => {
    if (!built) return;
    if (blocks.length === 0) {
      // A reply without videos says so, in place of a header with nothing under it.
      render(html`<p class=${EMPTY_CLASS}>No videos to show yet.</p>`, host);
      translatePage(read.str(read.rec(part.launch).lang), host);
      return;
    }
    render(
      feedView(blocks, {
        strings,
        favourites,
        open: openVideos,
        thumbLoad: (ev) => thumbsOf(part).ytCheck(ev.currentTarget),
        live: (slot) => {
          const s = slots.get(slot);
          return { avatars: s ? s.column.avatars : [], counter: s ? counterText(s.viewers) : '' };
        },
      }),
      host,
    );
  };

  for (const b of blocks) {
    if (b.kind !== 'slot') continue;
    const column = new AvatarColumn(part.timers, draw);
    for (let i = 0; i < AVATARS_PER_COLUMN; i++) column.append(pool.take());
    slots.set(b.slot, { column, viewers: drawViewers(random) });
  }
  built = true;
  draw();

  part.timers.every(COUNTER_MS, () => {
    for (const s of slots.values()) s.viewers = nextViewers(s.viewers, random);
    draw();
  });
  const columns = [...slots.values()].map((s) => s.column);
  part.timers.every(AVATAR_MS, () => moveColumns(pool, columns, random));
  return strings;
}
