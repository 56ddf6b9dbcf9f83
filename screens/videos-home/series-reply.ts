/**
 * The video series reply of the videos home: `series`, each with a name, an optional
 * description and picture, and its videos as the shell opens them. A series without a
 * video to open is left out.
 */
import { read, type VideoEntry } from '../../frame';
import { screenPicture } from '../feed/picture-address';

export interface VideoSeries {
  name: string;
  description?: string;
  imageUrl?: string;
  /** Handed whole to the shell; only entries with a text id are kept. */
  videos: VideoEntry[];
}

/** A video the shell can open: a record with a text id, handed on whole (its fields in their order). */
function playable(v: Readonly<Record<string, unknown>>): VideoEntry[] {
  const id = v.id;
  return typeof id === 'string' && id !== '' ? [{ ...v, id }] : [];
}

export function readSeriesReply(raw: unknown): VideoSeries[] {
  return read.recs(read.rec(raw).series).flatMap((s) => {
    const name = read.str(s.name);
    const videos = read.recs(s.videos).flatMap(playable);
    if (name === undefined || name.trim() === '' || videos.length === 0) return [];
    return [{ name, description: read.str(s.description), imageUrl: screenPicture(read.str(s.imageUrl)), videos }];
  });
}

/** The count line of a series card. */
export function videoCount(n: number): string {
  return n === 1 ? '1 video' : `${n} videos`;
}
