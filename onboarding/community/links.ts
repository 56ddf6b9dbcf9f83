/**
 * The screen's links. Opening videos goes straight to the shell, without the development
 * guard; every other command goes through the typed guard (the loopback name and the
 * private-network prefix only log).
 */
import { dispatchWith, guards, linkAddress, send, useLinkGuard } from '../../frame';
import type { VideoEntry } from '../../frame/types';

export function useCommunityLinks(): void {
  useLinkGuard(guards.typed);
}

/** Opens the given videos in the shell (`/learnVideos/` with the records in order). */
export function openVideos(videos: readonly VideoEntry[]): void {
  dispatchWith(guards.always, linkAddress('app', '/learnVideos/', videos, 'json'));
}

export { send };
