/**
 * The workout's exercise cursor: which exercise of which video is current and the stretch of
 * the video it plays, the seconds of playing time counted, and what each event leads to
 * next (the row's played look, a jump to the exercise's start, the next or the previous
 * video). Pure: the workout applies each step to the store and the player.
 */
import type { Exercise } from './entries';
import type { WorkoutState } from './state';
import { exerciseProgress } from './workout-texts';

/** Seconds that no playing position reaches: after the end of the workout no exercise change fires. */
export const NEVER = 1_000_000;

export type ExercisesOf = (video: number) => readonly Exercise[];

export type CursorEvent =
  /** An exercise of a video becomes current with its own stretch (a video without exercises plays whole). */
  | { kind: 'pick'; video: number; exercise: number }
  /** A tapped exercise row, with the stretch the row was drawn with. */
  | { kind: 'row'; video: number; exercise: number; start: number; end: number }
  /** A playing position (the player's time update). */
  | { kind: 'position'; at: number }
  /** The next and previous buttons. */
  | { kind: 'next' }
  | { kind: 'prev' }
  /** One tick of the info timer, with the player as it stands. */
  | { kind: 'second'; playing: boolean; position: number }
  /** The end of the workout. */
  | { kind: 'end' };

/**
 * What follows a step: nothing; a new current exercise that takes the played look (`show`),
 * and with it the player's jump to its start (`seek`); the next or the previous video; the
 * end of the workout (`done`).
 */
export type Next = 'stay' | 'show' | 'seek' | 'next-video' | 'previous-video' | 'done';

export interface Step {
  cursor: WorkoutState;
  next: Next;
  /** A counted second: whether the position is within the exercise's stretch (`work`) or outside it (`rest`). */
  phase?: 'work' | 'rest';
  /** A counted second within the exercise: what remains of it. */
  progress?: { percent: number; remaining: number };
}

function picked(c: WorkoutState, video: number, exercise: number, x: Exercise | undefined, next: Next): Step {
  return {
    cursor: {
      ...c,
      exerciseVideo: video,
      currentExercise: exercise,
      workoutStartTime: x ? x.start : 0,
      workoutEndTime: x ? x.end : Infinity,
    },
    next,
  };
}

/** The exercise after the current one, or the video's end (the next video starts from its first). */
function advance(c: WorkoutState, exercisesOf: ExercisesOf, next: 'show' | 'seek'): Step {
  const exercises = exercisesOf(c.exerciseVideo);
  const following = c.currentExercise + 1;
  if (following < exercises.length) return picked(c, c.exerciseVideo, following, exercises[following], next);
  return { cursor: { ...c, currentExercise: 0 }, next: 'next-video' };
}

export function stepCursor(c: WorkoutState, event: CursorEvent, exercisesOf: ExercisesOf): Step {
  switch (event.kind) {
    case 'pick':
      return picked(c, event.video, event.exercise, exercisesOf(event.video)[event.exercise], 'show');
    case 'row': {
      if (!Number.isFinite(event.start)) return { cursor: c, next: 'stay' };
      const end = Number.isNaN(event.end) ? Infinity : event.end;
      return picked(c, event.video, event.exercise, { name: '', description: '', start: event.start, end }, 'show');
    }
    case 'position':
      return event.at >= c.workoutEndTime ? advance(c, exercisesOf, 'show') : { cursor: c, next: 'stay' };
    case 'next':
      return advance(c, exercisesOf, 'seek');
    case 'prev': {
      const before = c.currentExercise - 1;
      if (before < 0) return { cursor: c, next: 'previous-video' };
      return picked(c, c.exerciseVideo, before, exercisesOf(c.exerciseVideo)[before], 'seek');
    }
    case 'second': {
      // A paused, stalled or buffering video counts no time.
      if (!event.playing) return { cursor: c, next: 'stay' };
      const progress = exerciseProgress(event.position, c.workoutStartTime, c.workoutEndTime);
      const cursor = { ...c, shown: c.workoutTime, workoutTime: c.workoutTime + 1 };
      const within = event.position >= c.workoutStartTime && event.position < c.workoutEndTime;
      return { cursor, next: 'stay', phase: within ? 'work' : 'rest', ...(progress ? { progress } : {}) };
    }
    case 'end':
      return c.ended ? { cursor: c, next: 'stay' } : { cursor: { ...c, ended: true, workoutEndTime: NEVER }, next: 'done' };
  }
}

/** The exercise that is current after a move back to `video`: its first when the move started at the list's first, else its last. */
export function exerciseAfterBack(exercisesOf: ExercisesOf, video: number, wasFirst: boolean): number {
  return wasFirst ? 0 : Math.max(0, exercisesOf(video).length - 1);
}
