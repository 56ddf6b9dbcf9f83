import type { Preset } from './types.ts';

/** The library screen in the shell simulator. */
export const presets: Preset[] = [
  { page: 'player/library', name: 'Library', query: '?appname=kidsbooks&simcountry=US&lang=en' },
  {
    page: 'player/library',
    name: 'Library with highlight',
    query: '?appname=kidsbooks&simcountry=US&lang=en&highlight=Tonight%27s%20pick',
  },
  { page: 'reader/library', name: 'Library (reader path)', query: '?appname=kidsbooks&simcountry=GB&lang=en' },
  { page: 'player/library', name: 'Library in German', query: '?appname=kidsbooks&simcountry=DE&lang=de' },
];
