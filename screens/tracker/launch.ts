/**
 * The tracker family's launch values, read once when a page starts. Every key is a flag:
 * only its presence counts, never its value.
 */
import { has, type LaunchParams } from '../../frame';

export interface TrackerLaunch {
  /** The tracker was opened to regenerate a schedule: the shell restores the previous record. */
  regenerate: boolean;
  /** The schedule was saved before: its middle button deletes it. */
  saved: boolean;
  /** The schedule shows the newborn notice. */
  showalert: boolean;
}

export function readTrackerLaunch(params: LaunchParams): TrackerLaunch {
  return { regenerate: has(params, 'regenerate'), saved: has(params, 'saved'), showalert: has(params, 'showalert') };
}
