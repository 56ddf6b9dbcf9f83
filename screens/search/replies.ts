/**
 * The Watch, Read and community replies, read into typed entries without throwing: a value
 * that is not a record, a video without an id, and a known field of the wrong type are
 * left out; every good entry stays, with the fields the services send beside the known ones.
 */
import { read, type StoryEntry, type VideoEntry } from '../../frame';
import { VIDEO_TEXT_FIELDS } from '../../frame/video-fields';

/**
 * One video: a record with a non-empty text id, which it can be neither shown nor played
 * without. Its known fields keep their type: a text field that is no text, tags or exercises
 * that are no list and a chapter index that is no number are left out; exercises keep only
 * their records.
 */
export function readVideoEntry(value: unknown): VideoEntry | undefined {
  if (!read.isRec(value)) return undefined;
  const id = value.id;
  if (typeof id !== 'string' || id === '') return undefined;
  const entry: VideoEntry = { ...value, id };
  for (const key of VIDEO_TEXT_FIELDS) if (key in entry && typeof entry[key] !== 'string') delete entry[key];
  if ('tags' in entry && !Array.isArray(entry.tags)) delete entry.tags;
  if ('chapterIndex' in entry && !(typeof entry.chapterIndex === 'number' && Number.isFinite(entry.chapterIndex)))
    delete entry.chapterIndex;
  if ('exercises' in entry) {
    if (Array.isArray(entry.exercises)) entry.exercises = read.recs(entry.exercises);
    else delete entry.exercises;
  }
  return entry;
}

/** A Watch reply: its list of videos (anything but a list is none). */
export function readVideoList(reply: unknown): VideoEntry[] {
  return read
    .list(reply)
    .map(readVideoEntry)
    .filter((v): v is VideoEntry => v !== undefined);
}

/** The community reply: the videos of its `videos` list. */
export function readCommunityVideos(reply: unknown): VideoEntry[] {
  return readVideoList(read.rec(reply).videos);
}

/** One story: any record (a story without a `url` is shown, and its tap opens nothing); an id that is no text is left out. */
export function readStoryEntry(value: unknown): StoryEntry | undefined {
  if (!read.isRec(value)) return undefined;
  const entry: StoryEntry = { ...value };
  if ('id' in entry && typeof entry.id !== 'string') delete entry.id;
  return entry;
}

/** A Read reply: its list of stories (anything but a list is none). */
export function readStoryList(reply: unknown): StoryEntry[] {
  return read
    .list(reply)
    .map(readStoryEntry)
    .filter((v): v is StoryEntry => v !== undefined);
}
