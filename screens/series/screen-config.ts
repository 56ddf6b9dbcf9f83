/**
 * The player family's per-screen records. The series player, the unified player and the
 * older player layout run the same list, heading and playback code; every difference
 * between them is a field here.
 */
export interface SeriesScreenConfig {
  /** Page name, for the simulator and the logs. */
  readonly name: 'playLoop' | 'playUnified' | 'playLumatic';
  /** `workoutSeries` is read: workout endpoint, exercise rows, workout button and sheet, info timer. */
  readonly workouts: boolean;
  /** The screen's own control set (exercise buttons, full-screen commands, time and calories). */
  readonly ownControls: boolean;
  /** `/playerStatus/` with every state change. */
  readonly playerStatus: boolean;
  /** Link guard: "series" drops favourite checks on Android; "plain" sends them everywhere. */
  readonly guard: 'series' | 'plain';
  /** Lesson header of learn series: the watch link beside the name, or the lesson's description under it. */
  readonly lessonHeader: 'watch-link' | 'description';
  /** Learn series entries without `lessonTitle` are named "Sequence n". */
  readonly sequenceNames: boolean;
  /** The line above the heading (lesson and chapter) exists. */
  readonly lessonLine: boolean;
  /** `ylesson` and `ychapter` write the lesson line of the launch video. */
  readonly launchLesson: boolean;
  /** The list pane is sized to the window below or beside the player, and exercises scroll into view. */
  readonly paneSizing: boolean;
  /** `iPad` gives the player area the tablet mark. */
  readonly tabletMark: boolean;
  /** The tag row slides in 500 ms after its chips are drawn. */
  readonly tagSlideIn: boolean;
  /** The 10-seconds-before-the-end rule applies to every kind of series (else workouts follow their exercises). */
  readonly cutEveryList: boolean;
}

export const seriesPlayer: SeriesScreenConfig = {
  name: 'playLoop',
  workouts: true,
  ownControls: true,
  playerStatus: true,
  guard: 'series',
  lessonHeader: 'watch-link',
  sequenceNames: true,
  lessonLine: true,
  launchLesson: false,
  paneSizing: true,
  tabletMark: true,
  tagSlideIn: true,
  cutEveryList: false,
};

export const unifiedPlayer: SeriesScreenConfig = {
  name: 'playUnified',
  workouts: false,
  ownControls: false,
  playerStatus: false,
  guard: 'plain',
  lessonHeader: 'description',
  sequenceNames: false,
  lessonLine: true,
  launchLesson: true,
  paneSizing: false,
  tabletMark: false,
  tagSlideIn: true,
  cutEveryList: true,
};

/** The older layout: the unified player's behaviour, without the lesson line and the tag slide-in. */
export const lumaticPlayer: SeriesScreenConfig = {
  ...unifiedPlayer,
  name: 'playLumatic',
  lessonLine: false,
  launchLesson: false,
  tagSlideIn: false,
};
