/**
 * The heading of the current video in its three forms: the launch video's, the tap form
 * (cleaned title, channel, watch link) and the move form (full title, blanked publisher, the
 * watch link left where it was). In a learn series each form writes the lesson line.
 */
import { read } from '../../frame';
import { chapterNumberOf, lessonTitleOf, type SeriesVideo } from './entries';
import type { SeriesLaunch } from './launch';
import type { HeadingState } from './layout-view';
import { videoTitlePrep } from './titles';

/** The lesson line of a video: lesson, " | Chapter ", chapter number (learn series only). */
function lessonLine(l: SeriesLaunch, previous: HeadingState, v: SeriesVideo): string {
  if (!l.learnSeries) return previous.lesson;
  const lesson = lessonTitleOf(v);
  if (lesson === undefined) return '';
  const chapter = chapterNumberOf(v);
  return chapter === undefined ? lesson : `${lesson} | Chapter ${chapter}`;
}

/** The launch video's heading: `ytitle` cleaned, `ypub`, and the lesson line from `ylesson` and `ychapter`. */
export function launchHeading(l: SeriesLaunch, launchVideo: SeriesVideo): HeadingState {
  const chapter = l.ychapter === undefined ? '' : ` | Chapter ${l.ychapter + 1}`;
  return {
    lesson: l.ylesson === undefined ? '' : `${l.ylesson}${chapter}`,
    title: videoTitlePrep(l.ytitle).t,
    author: l.ypub ?? '',
    watchId: launchVideo.id,
  };
}

export function tapHeading(l: SeriesLaunch, previous: HeadingState, v: SeriesVideo): HeadingState {
  return { lesson: lessonLine(l, previous, v), title: videoTitlePrep(v.title).t, author: v.channel, watchId: v.id };
}

export function moveHeading(l: SeriesLaunch, previous: HeadingState, v: SeriesVideo): HeadingState {
  return { ...previous, lesson: lessonLine(l, previous, v), title: v.title, author: read.str(v.entry.publisher) ?? '' };
}
