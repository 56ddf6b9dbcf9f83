/**
 * The birth date the shell gives, in the tracker's later part (the age tables load with the
 * nap check): kept for the nap check, and the age default window where it may be placed.
 */
import { read } from '../../../frame';
import { ageDefaultWindow, ageInDays } from './age';
import { initialShown, type TrackerForm } from './form';

/** The age default may place the window only while neither the user nor the shell's record has. */
const ageMayPlace = (f: TrackerForm) => f.windowFrom !== 'user' && f.windowFrom !== 'record';

/**
 * The birth date for the nap check, always kept; a readable age places the handle on its
 * default window while nothing but the screen's default (or an earlier age default) placed it.
 */
export function birthDateGiven(f: TrackerForm, date: unknown, now: number): TrackerForm {
  const birthDate = read.str(date) ?? '';
  const days = ageInDays(birthDate, now);
  const w = days === undefined || !ageMayPlace(f) ? undefined : ageDefaultWindow(days);
  return w ? initialShown({ ...f, birthDate, initial: w }, 'age') : { ...f, birthDate };
}
