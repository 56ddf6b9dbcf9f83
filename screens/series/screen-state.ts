/**
 * A player screen's parts as its effects see them: the context that owns every timer and
 * listener, the screen's record, the store that holds its state, the loading cover, the
 * player once it is made, and the workout side on the series player.
 */
import type { ScreenContext } from '../../frame';
import type { VideoPlayer } from '../../frame/platform';
import type { Cover } from './cover';
import type { SeriesLaunch } from './launch';
import type { SeriesScreenConfig } from './screen-config';
import type { SeriesStore } from './store';

/** What playback hands over to the workout (series player only). */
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
  /** A next move made this video current: its first exercise becomes current. */
  videoStarted(index: number): void;
  endWorkout(): void;
  scrollToCurrent(): void;
  /** The session was started (by the button or by playback) and has not ended: its next video plays on. */
  underWay(): boolean;
}

export interface SeriesScreen {
  readonly ctx: ScreenContext<SeriesLaunch>;
  readonly config: SeriesScreenConfig;
  readonly store: SeriesStore;
  readonly cover: Cover;
  readonly els: { readonly playerArea: HTMLElement; readonly player: HTMLElement; readonly pane: HTMLElement };
  /** The video player, once its component has loaded. */
  player?: VideoPlayer;
  workout?: WorkoutSide;
}
