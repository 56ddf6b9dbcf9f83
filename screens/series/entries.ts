/**
 * Reading the series replies into the videos the player works with. Each video keeps the
 * record as received (`entry`): that record, with its fields in the order received, is what
 * the shell gets in favourite commands.
 */
import { encodeComponent, type ExerciseEntry, read, settings, type VideoEntry } from '../../frame';
import { VIDEO_TEXT_FIELDS } from '../../frame/video-fields';
import { seriesRanges } from './ranges';

export type { ExerciseEntry, VideoEntry };

/** One timed exercise, cleaned: seconds from the video's start, `end` never before `start`. */
export interface Exercise {
  name: string;
  description: string;
  start: number;
  /** Infinity when the service gives no end: the exercise runs until the video ends. */
  end: number;
}

export interface SeriesVideo {
  /** The record as received; the player blanks its `publisher` and may name its lesson. */
  entry: VideoEntry;
  id: string;
  title: string;
  channel: string;
  exercises: Exercise[];
}

const time = (v: unknown) => read.numIn(v, seriesRanges.exerciseTime);

/**
 * Cleans the exercises of one video (a time beyond a day is missing). Entries that are not records are left out; a missing
 * or negative start becomes the previous end (0 for the first); a missing end becomes the
 * next start when that lies later, else Infinity; an end before its start becomes the start.
 * The order is kept: it is the playing order.
 */
export function readExercises(value: unknown): Exercise[] {
  const raw = read.recs(value);
  const out: Exercise[] = [];
  let previousEnd = 0;
  raw.forEach((r, i) => {
    const given = time(r.startTime);
    const start = given !== undefined && given >= 0 ? given : Number.isFinite(previousEnd) ? previousEnd : 0;
    let end = time(r.endTime);
    if (end === undefined) {
      const nextStart = time(raw[i + 1]?.startTime);
      end = nextStart !== undefined && nextStart > start ? nextStart : Infinity;
    }
    if (end < start) end = start;
    out.push({ name: read.str(r.name) ?? '', description: read.str(r.description) ?? '', start, end });
    previousEnd = end;
  });
  return out;
}

/** The fields of an entry that the screens read as texts. */
const TEXT_FIELDS: ReadonlySet<string> = new Set(['id', ...VIDEO_TEXT_FIELDS]);

/**
 * One field of an entry held to its type: a number where a text is named becomes its text,
 * a numeric text where a number is named becomes its number; another wrong type, or a number
 * out of its range, is undefined.
 */
function entryField(key: string, value: unknown): unknown {
  if (TEXT_FIELDS.has(key)) return read.str(value);
  if (key === 'chapterIndex') return read.numIn(value, seriesRanges.chapterIndex);
  if (key === 'tags' || key === 'exercises') return Array.isArray(value) ? value : undefined;
  return value;
}

/** Whether every field the screens name already has its type. */
function isEntry(r: Readonly<Record<string, unknown>>): r is VideoEntry {
  return Object.entries(r).every(([key, value]) => entryField(key, value) === value);
}

/**
 * The entry as received (the same record when its named fields have their types, else a
 * copy in the same order for the shell), with the fields the screens name held to their
 * types (see `entryField`): a field of another wrong type is left out.
 */
export function readEntry(r: Readonly<Record<string, unknown>>): VideoEntry {
  if (isEntry(r)) return r;
  const entry: VideoEntry = {};
  for (const [key, value] of Object.entries(r)) {
    const v = entryField(key, value);
    if (v !== undefined) entry[key] = v;
  }
  return entry;
}

/** One entry of a reply; undefined when it is not a record or has no id to play. */
export function readVideo(value: unknown): SeriesVideo | undefined {
  if (!read.isRec(value)) return undefined;
  const entry = readEntry(value);
  const id = read.str(entry.id);
  if (id === undefined || id.trim() === '') return undefined;
  return {
    entry,
    id,
    title: read.str(entry.title) ?? '',
    channel: read.str(entry.channelname) ?? '',
    exercises: readExercises(entry.exercises),
  };
}

/** The videos of a reply list; entries that cannot be played are left out. */
export function readVideos(list: unknown): SeriesVideo[] {
  return read.list(list).flatMap((v) => readVideo(v) ?? []);
}

export function lessonTitleOf(v: SeriesVideo): string | undefined {
  return read.str(v.entry.lessonTitle);
}

export function lessonDescOf(v: SeriesVideo): string {
  return read.str(v.entry.lessonDesc) ?? '';
}

/** `chapterIndex` + 1 when it is a chapter position, else undefined. */
export function chapterNumberOf(v: SeriesVideo): number | undefined {
  const n = read.numIn(v.entry.chapterIndex, seriesRanges.chapterIndex);
  return n === undefined ? undefined : n + 1;
}

/** The video host's thumbnail of a video ("mqdefault", "hqdefault", "default"). */
export function thumbnailUrl(id: string, size: 'mqdefault' | 'hqdefault' | 'default', base = settings): string {
  return `${base.youtubeImageUrl}/vi/${encodeComponent(id)}/${size}.jpg`;
}

/** The video host's watch page of a video. */
export function watchUrl(id: string, base = settings): string {
  return `${base.youtubeWatchUrl}/watch?v=${encodeComponent(id)}`;
}

/** The entry of the video the screen was opened with (`ycode`, `ytitle`). */
export function launchEntry(ycode: string, ytitle: string | undefined, base = settings): SeriesVideo {
  const entry: VideoEntry = {
    id: ycode,
    channelname: '',
    title: ytitle ?? '',
    'high thumbnail': thumbnailUrl(ycode, 'hqdefault', base),
    'low thumbnail': thumbnailUrl(ycode, 'default', base),
    'medium thumbnail': thumbnailUrl(ycode, 'mqdefault', base),
    tags: [],
    publisher: '',
  };
  return { entry, id: ycode, title: ytitle ?? '', channel: '', exercises: [] };
}
