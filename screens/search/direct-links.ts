/**
 * The opening commands that the search and favourites screens send directly, without the
 * development-host guard (the shell opens a category, a video or a story).
 */
import { appCommands, type AppPath, dispatchWith, guards, linkAddress, type LinkDecision } from '../../frame';

type ArgOf<P extends AppPath> = (typeof appCommands)[P] extends { _t?: infer T } ? T : never;

export function sendDirect<P extends AppPath>(path: P, arg: ArgOf<P>): LinkDecision {
  return dispatchWith(guards.always, linkAddress('app', path, arg, appCommands[path].arg));
}
