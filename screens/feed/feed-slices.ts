/**
 * A large feed in slices: the reply is read a slice of packs per task, and the feed area's cards
 * beyond the first screen are drawn a few runs a task, each once the last has been painted, so
 * the screen answers taps between them and the first screen comes first.
 */
import type { Timers } from '../../frame';
import { feedAssembly, type FeedModel } from './feed-build';

/** Packs read from the reply in one task. */
export const READ_SLICE = 2000;

/** Reads the reply a slice per task and hands over the model once it is all read. */
export function readFeedInSlices(timers: Timers, raw: unknown, done: (model: FeedModel) => void): void {
  const assembly = feedAssembly(raw);
  const readSlice = () => {
    const model = assembly.step(READ_SLICE);
    if (model) done(model);
    else timers.after(0, readSlice);
  };
  readSlice();
}

/** Runs `more` once the next frame is painted; a request while one waits adds nothing. */
export function laterSlices(timers: Timers): (more: () => void) => void {
  let waiting = false;
  return (more) => {
    if (waiting) return;
    waiting = true;
    timers.afterPaint(() => {
      waiting = false;
      more();
    });
  };
}
