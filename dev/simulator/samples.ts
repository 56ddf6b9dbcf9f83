/**
 * The shell's callbacks with typed arguments and a sample for each, for the simulator's call
 * panel. Each argument is edited as text and read by its type.
 */
import type { ShellCallbacks } from '../../frame/bridge';
import { defaultRoutine, buildSchedule } from './schedule';

/**
 * Decides how readParam turns the edited text into a value.
 */
export type ParamType = 'text' | 'bool' | 'number' | 'json';

export interface Param {
  label: string;
  type: ParamType;
  sample: string;
}

const json = (v: unknown) => JSON.stringify(v, null, 2);

/**
 * The id goes into the thumbnail path as well, so each sample video asks for a picture of its own.
 */
const video = (id: string, title: string) => ({
  id,
  title,
  channelname: 'Daily Flow',
  'medium thumbnail': `/services/ytimg/vi/${id}/mqdefault.jpg`,
});

/**
 * The Record over keyof ShellCallbacks makes the type check fail when a callback has no entry
 * here. The order within a list is the order of the call's arguments, and an empty list means a
 * call without any.
 */
export const callbackParams: Record<keyof ShellCallbacks, Param[]> = {
  setFavStatus: [
    { label: 'video id or story url', type: 'text', sample: 'dQw4w9WgXcQ' },
    { label: 'favourite', type: 'bool', sample: 'true' },
  ],
  speechComplete: [],
  shortLinkCreated: [{ label: 'link', type: 'text', sample: 'https://zav.link/3kq9x2' }],
  setTextData: [
    {
      label: 'text (markup)',
      type: 'text',
      sample: '<h2>The Quiet River</h2><p>Once upon a time a river forgot how to sing.</p><p>It asked the stones for help.</p>',
    },
  ],
  setupLoginHeader: [{ label: 'user record, or false', type: 'json', sample: json({ name: 'Sam Rivers', img: '' }) }],
  setFavouriteVideos: [
    {
      label: 'VideoEntry list',
      type: 'json',
      sample: json([video('dQw4w9WgXcQ', 'Morning yoga for beginners'), video('noThumb000x', 'Desk stretch (no thumbnail)')]),
    },
  ],
  setFavouriteStories: [
    {
      label: 'story record list',
      type: 'json',
      sample: json([
        { heading: 'The Silent Fox', url: '2001', img: '/services/assets/stories/2001.jpg', sentences: 'A fox who never barked.' },
      ]),
    },
  ],
  setupSiri: [
    { label: 'state (0, 1, 2)', type: 'number', sample: '2' },
    { label: 'Siri type', type: 'text', sample: 'favourites' },
    { label: 'phrase', type: 'text', sample: 'Open my favourites' },
  ],
  insertBirthDate: [{ label: 'birth date (yyyy-MM-dd)', type: 'text', sample: '2025-07-01' }],
  inserData: [{ label: 'RoutineRecord', type: 'json', sample: json(defaultRoutine) }],
  loadData: [{ label: 'ScheduleBundle', type: 'json', sample: json(buildSchedule(defaultRoutine)) }],
  smoothscrollTabPress: [],
  smoothscrollToTop: [],
};

/** The sample arguments of a callback, as its call panel offers them. */
export function sampleArgs(name: keyof ShellCallbacks): unknown[] {
  return callbackParams[name].map((p) => {
    const read = readParam(p.type, p.sample);
    // Testing for the property and not its value lets false, 0 and null through as read. A sample
    // that does not parse is passed on as its raw text, so later arguments keep their positions.
    return 'value' in read ? read.value : p.sample;
  });
}

/** Reads an argument edited as text; a text result is the reason it could not be read. */
export function readParam(type: ParamType, raw: string): { value: unknown } | { error: string } {
  switch (type) {
    case 'text':
      return { value: raw };
    case 'bool':
      // Spaces around the word are ignored but case counts: " true " reads as true, "True" gives
      // the error.
      if (raw.trim() === 'true') return { value: true };
      if (raw.trim() === 'false') return { value: false };
      return { error: 'true or false' };
    case 'number': {
      const n = Number(raw);
      // Number('') and Number('  ') are 0, so blank text has to be refused separately. isFinite
      // turns away NaN and Infinity, while "1e3" reads as 1000.
      return raw.trim() !== '' && Number.isFinite(n) ? { value: n } : { error: 'a number' };
    }
    case 'json':
      try {
        // Only the syntax is checked. Bare values count as JSON too, so "false" becomes the
        // boolean that setupLoginHeader may take in place of a record.
        return { value: JSON.parse(raw) };
      } catch {
        return { error: 'JSON' };
      }
  }
}
