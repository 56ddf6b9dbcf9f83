import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/search/search.css';
import { expose, nightModeSwitch, urlParams } from '../frame';
import { startSearchScreen } from '../screens/search/search-screen';

nightModeSwitch();

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const screen = startSearchScreen(urlParams, {
  area: byId('searchArea'),
  select: byId<HTMLSelectElement>('searchBox'),
  results: byId('results'),
  suggestions: byId('suggestions'),
  siri: byId('siri'),
});

expose({ init: screen.init, setupSiri: screen.setupSiri, smoothscrollToTop: screen.smoothscrollToTop });
