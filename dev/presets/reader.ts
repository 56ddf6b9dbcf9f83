import type { Preset } from './types.ts';

const app = 'appname=kidsbooks&lang=en';
const book = 'id=1003&name=The%20Wandering%20Lantern&author=Lena%20Okafor&images=books%2Fg4--the-wandering-lantern.png';

/**
 * The reader's sister screens in the shell simulator, whose own answers speak the read-aloud
 * blocks and make the short links; the read-aloud text screen gets its text from the
 * simulator's `setTextData` call.
 */
export const presets: Preset[] = [
  { page: 'player/readStandalone', name: 'Story', query: `?_id=2004&id=2004&${app}&highlight=A%20story%20for%20tonight` },
  { page: 'player/readStandalone', name: 'Story in an app clip', query: `?_id=2004&id=2004&${app}&appClip` },
  { page: 'reader/readStandalone', name: 'Story (reader path), no summary', query: `?_id=2010&id=2010&${app}` },
  { page: 'player/readView', name: 'Single book', query: `?${book}&${app}&highlight=Tonight%27s%20pick` },
  { page: 'player/readView', name: 'Single book on iOS (no Share Image)', query: `?${book}&${app}&iOS` },
  {
    page: 'reader/readView',
    name: 'Single book, cover by full address',
    // The simulator's own origin (npm start serves on port 5173).
    query: `?id=2010&name=Midnight%20Kite&author=Mei%20Tanaka&images=${encodeURIComponent('http://localhost:5173/services/assets/books/g9--midnight-kite.png')}&${app}`,
  },
  { page: 'reader/readLoud', name: 'Read-aloud text', query: `?${app}&highlight=Listen%20to%20the%20harbour` },
  { page: 'reader/readLoud', name: 'Read-aloud text, regrouped', query: `?${app}&restructure` },
];
