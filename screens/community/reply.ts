/**
 * The community reply as the screen uses it, read without throwing: videos keep their
 * positions (a position that holds no record stays empty, so later positions do not move),
 * captions are present only when the reply has them, and "strings" keeps its texts.
 */
import { type CommunityCaption, read, type VideoEntry } from '../../frame';
import { screenPicture } from '../../screens/feed/picture-address';

export interface CommunityFeed {
  videos: (VideoEntry | undefined)[];
  dailyList?: Required<CommunityCaption>;
  iconsGrid?: Required<CommunityCaption>;
  iconsGridLarge?: Required<CommunityCaption>;
  strings: Readonly<Record<string, string>>;
}

function caption(v: unknown): Required<CommunityCaption> | undefined {
  if (!read.isRec(v)) return undefined;
  return { name: read.str(v.name) ?? '', heading: read.str(v.heading) ?? '' };
}

function texts(v: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(read.rec(v))) {
    const text = read.str(value);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

export function readCommunityReply(data: unknown): CommunityFeed {
  const reply = read.rec(data);
  return {
    videos: read.list(reply.videos).map((v) => (read.isRec(v) ? (v as VideoEntry) : undefined)),
    dailyList: caption(reply.dailyList),
    iconsGrid: caption(reply.iconsGrid),
    iconsGridLarge: caption(reply.iconsGridLarge),
    strings: texts(reply.strings),
  };
}

/**
 * The picture of a video: its "medium thumbnail" address when it is a web address the page
 * may load pictures from (its own host or a configured service), else the empty text.
 */
export function thumbnailOf(video: VideoEntry): string {
  return screenPicture(read.str(video['medium thumbnail'])) ?? '';
}

/** The title of a video as published, or the empty text. */
export function titleOf(video: VideoEntry): string {
  return read.str(video.title) ?? '';
}
