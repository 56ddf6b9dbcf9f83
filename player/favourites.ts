import '../frame/styles/base.css';
import '../screens/search/search.css';
import '../screens/favourites/favourites.css';
import { guards, perContext, startScreen, type ScreenContext } from '../frame';
import { readFavouritesLaunch, type FavouritesLaunch } from '../screens/favourites/launch';
import { startFavouritesScreen } from '../screens/favourites/favourites-screen';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const favourites = perContext((ctx: ScreenContext<FavouritesLaunch>) =>
  startFavouritesScreen(ctx, {
    heading: byId('favHeading'),
    signup: byId('signup'),
    heart: byId('heartButton'),
    lists: byId('lists'),
    siri: byId('siri'),
    signIn: { apple: byId('appleSignIn'), google: byId('googleSignIn'), facebook: byId('fbSignIn') },
  }),
);

startScreen({
  launch: readFavouritesLaunch,
  // The screen's commands pass the typed guard; openings (type 0) go directly.
  guard: () => guards.typed,
  names: (ctx) => favourites(ctx).names,
  start: (ctx) => favourites(ctx).start(),
});
