/** The state of one player screen, shared by its list, playback and workout parts. */
import type { VideoPlayer } from '../../frame/platform/video-player';
import type { Cover } from './cover';
import type { SeriesVideo } from './entries';
import type { SeriesLaunch } from './launch';
import type { Current } from './moves';
import type { SeriesScreenConfig } from './screen-config';
import type { HeadingState } from './layout-view';

/** The workout side as playback sees it (series player only). */
export interface WorkoutSide {
  /** Whether exercises drive the moves (a workout series). */
  readonly active: boolean;
  /** At load: the first exercise becomes current. */
  startExercises(): void;
  /** First ready event: the info timer starts. */
  firstReady(): void;
  /** 350 ms after the first ready event: the button bar slides in. */
  slideIn(): void;
  /** Playing (1) and paused (2). */
  playerState(state: number): void;
  /** A playing position: true when the video is done and playback moves on. */
  timeUpdate(position: number): boolean;
  /** Where a ready video jumps to with `autoPlay`. */
  startTime(): number;
  /** A next move made this video current: its first exercise becomes current. */
  videoStarted(index: number): void;
  endWorkout(): void;
  scrollToCurrent(): void;
}

export interface SeriesScreen {
  config: SeriesScreenConfig;
  launch: SeriesLaunch;
  /** `allVideos`. */
  videos: SeriesVideo[];
  /** `currentVideo`. */
  current: Current;
  launchVideo?: SeriesVideo;
  player?: VideoPlayer;
  /** True once the first ready event has been handled. */
  pass: boolean;
  /** A new source was given: time rules wait for its ready event. */
  awaitingReady: boolean;
  heading: HeadingState;
  cover: Cover;
  workout?: WorkoutSide;
  els: {
    playerArea: HTMLElement;
    player: HTMLElement;
    pane: HTMLElement;
    heading: HTMLElement;
    heart: HTMLElement;
    tags: HTMLElement;
    list: HTMLElement;
  };
}

/** The current entry: the launch video until the first move, else the list entry. */
export function currentVideo(s: SeriesScreen): SeriesVideo | undefined {
  return s.current === 'launch' ? s.launchVideo : s.videos[s.current];
}
