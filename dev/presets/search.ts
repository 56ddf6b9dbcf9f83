import type { Preset } from './types.ts';

/** The search and favourites screens in the shell simulator. */
export const presets: Preset[] = [
  { page: 'player/searchUniversal', name: 'Search books', query: '?appname=kidsbooks&simcountry=US&lang=en' },
  { page: 'player/searchUniversal', name: 'Search books on iOS', query: '?appname=kidsbooks&simcountry=US&lang=en&iOS' },
  { page: 'player/searchUniversal', name: 'Search videos', query: '?appname=com.lumatic.knotwork&simcountry=US&lang=en&lumatic&iOS' },
  { page: 'player/searchUniversal', name: 'Search videos in German', query: '?appname=com.lumatic.knotwork&simcountry=DE&lang=de&lumatic' },
  { page: 'player/searchUniversal', name: 'Search with a text', query: '?appname=kidsbooks&simcountry=US&lang=en&q=origami' },
  { page: 'reader/searchUniversal', name: 'Search (reader path)', query: '?appname=kidsbooks&simcountry=GB&lang=en' },
  { page: 'player/favourites', name: 'Favourites on iOS', query: '?lang=en&iOS' },
  { page: 'player/favourites', name: 'Favourites on Android', query: '?lang=en&android' },
  { page: 'player/favourites', name: 'Favourites on an older iOS', query: '?lang=en&iOS&iOSOld' },
  { page: 'player/favourites', name: 'Favourites in German', query: '?lang=de&iOS' },
];
