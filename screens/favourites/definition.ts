/** The favourites screen as its page starts it. */
import { defineScreen, guards } from '../../frame';
import { startFavouritesScreen } from './favourites-screen';
import { readFavouritesLaunch } from './launch';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

export const favouritesDefinition = defineScreen({
  launch: readFavouritesLaunch,
  // The screen's commands pass the typed guard; openings (type 0) go directly.
  guard: () => guards.typed,
  make: (ctx) =>
    startFavouritesScreen(ctx, {
      heading: byId('favHeading'),
      signup: byId('signup'),
      heart: byId('heartButton'),
      lists: byId('lists'),
      siri: byId('siri'),
      signIn: { apple: byId('appleSignIn'), google: byId('googleSignIn'), facebook: byId('fbSignIn') },
    }),
});
