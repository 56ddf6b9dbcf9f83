/**
 * The tracker screens' link dispatch: `gotoDeeplink` navigates to a link, or logs it when the
 * screen runs from a development address (the loopback name and address and the LAN markers).
 * The frame's `send` uses the same guard on these screens (`trackerGuard`).
 */
import { dispatchWith, guards, type LinkDecision, type LinkGuard } from '../../../frame';

export function gotoDeeplink(link: string): LinkDecision {
  return dispatchWith(guards.full, link);
}

/** The guard of every tracker page. */
export const trackerGuard = (): LinkGuard => guards.full;
