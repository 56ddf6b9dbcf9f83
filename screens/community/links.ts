/**
 * The screen's link dispatch (`deepLink`). Type 0 opens videos and is followed
 * unconditionally; every other type goes through the typed guard, under which the loopback
 * name and the private-network prefix only log. `send` uses the typed guard on this screen.
 */
import { dispatchWith, guards, linkAddress, type LinkDecision, type LinkGuard, send, type VideoEntry } from '../../frame';

/** The guard of the community pages: `deepLink`'s guarded types. */
export const communityGuard = (): LinkGuard => guards.typed;

/** Hands a command address to the shell under the guard of its type. */
export function deepLink(link: string, type: number): LinkDecision {
  return dispatchWith(type === 0 ? guards.always : guards.typed, link);
}

/** Opens the given videos in the shell (`/learnVideos/` with the records in order). */
export function openVideos(videos: readonly VideoEntry[]): void {
  deepLink(linkAddress('app', '/learnVideos/', videos, 'json'), 0);
}

export { send };
