/**
 * The tracker screens' link dispatch (`gotoDeeplink`: the full list of development
 * markers) and their launch parameters (`searchParams`, the platform's query parser).
 */
import { dispatchWith, guards, useLinkGuard, type LinkDecision } from '../../../frame/links';

export { searchParams } from '../../../frame';

/** `gotoDeeplink`: navigates to a link, or logs it when the screen runs from a development address. */
export function gotoDeeplink(link: string): LinkDecision {
  return dispatchWith(guards.full, link);
}

/** Makes the frame's `send` go through `gotoDeeplink`'s guard on this screen. */
export function useTrackerLinks(): void {
  useLinkGuard(guards.full);
}
