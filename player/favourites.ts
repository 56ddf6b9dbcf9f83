import '../frame/styles/base.css';
import '../screens/search/search.css';
import '../screens/favourites/favourites.css';
import { expose, nightModeSwitch, urlParams } from '../frame';
import { startFavouritesScreen } from '../screens/favourites/favourites-screen';

nightModeSwitch();

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const screen = startFavouritesScreen(urlParams, {
  heading: byId('favHeading'),
  signup: byId('signup'),
  heart: byId('heartButton'),
  lists: byId('lists'),
  siri: byId('siri'),
  signIn: { apple: byId('appleSignIn'), google: byId('googleSignIn'), facebook: byId('fbSignIn') },
});

expose({
  setupLoginHeader: screen.setupLoginHeader,
  setFavouriteVideos: screen.setFavouriteVideos,
  setFavouriteStories: screen.setFavouriteStories,
  setupSiri: screen.setupSiri,
  smoothscrollToTop: screen.smoothscrollToTop,
});
