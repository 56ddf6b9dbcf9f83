/** The favourites screen as its page starts it. */
import { defineScreen, guards, byId } from '../../frame';
import { startFavouritesScreen } from './favourites-screen';
import { readFavouritesLaunch } from './launch';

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
      signIn: {
        apple: byId('appleSignIn', HTMLButtonElement),
        google: byId('googleSignIn', HTMLButtonElement),
        facebook: byId('fbSignIn', HTMLButtonElement),
      },
    }),
});
