/**
 * The fields of a video entry (`VideoEntry`) that the screens read as texts, beside its text
 * `id`. The readers of the series and search replies hold them to their type.
 */
export const VIDEO_TEXT_FIELDS: readonly string[] = [
  'title',
  'channelname',
  'publisher',
  'high thumbnail',
  'medium thumbnail',
  'low thumbnail',
  'lessonTitle',
  'lessonDesc',
];
