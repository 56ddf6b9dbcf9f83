/** The workout feed's records and their readers: a reply becomes typed values here. */
import { read } from '../../frame';
import { screenPicture } from './picture-address';
import { feedRanges } from './ranges';

/** One workout pack of the feed. */
export interface PackEntry {
  /** Identifies the pack: the first occurrence in feed order wins. */
  name: string;
  /** Length in seconds (up to a day; a longer one is missing). */
  totalTime?: number;
  goodFor: string[];
  imageUrl?: string;
  /** "Low", "Medium" or "High". */
  intensity?: string;
  /** "Beginner", "Intermediate" or "Advanced". */
  level?: string;
  /** Minutes to the nearest ten, from `totalTime`. */
  duration?: number;
}

export interface SuperCategory {
  name: string;
  packs: PackEntry[];
}

/** The feed reply: its super-categories in order. */
export interface FeedReply {
  superCategory: SuperCategory[];
}

/** Minutes to the nearest ten: 1500 s gives 30, 840 s gives 10. */
export function packDuration(totalTime: number): number {
  return Math.round(totalTime / 600) * 10;
}

/** A pack from the reply, or undefined when it has no name to open it by. */
export function readPack(raw: unknown): PackEntry | undefined {
  const r = read.rec(raw);
  const name = read.str(r.name);
  if (name === undefined || name.trim() === '') return undefined;
  const totalTime = read.numIn(r.totalTime, feedRanges.totalTime);
  return {
    name,
    totalTime,
    goodFor: read
      .list(r.goodFor)
      .map(read.str)
      .filter((g): g is string => g !== undefined && g !== ''),
    imageUrl: screenPicture(read.str(r.imageUrl)),
    intensity: read.str(r.intensity),
    level: read.str(r.level),
    duration: totalTime === undefined ? undefined : packDuration(totalTime),
  };
}

/** The reply as super-categories; anything unreadable is left out, never thrown. */
export function readFeedReply(raw: unknown): FeedReply {
  return {
    superCategory: read.recs(read.rec(raw).superCategory).map((c) => ({
      name: read.str(c.name) ?? '',
      packs: read
        .list(c.packs)
        .map(readPack)
        .filter((p): p is PackEntry => p !== undefined),
    })),
  };
}
