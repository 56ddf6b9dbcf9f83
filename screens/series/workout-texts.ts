/** The texts of the workout displays: elapsed time, calories and the exercise progress. */

/** One number with its unit, as the elapsed-time display sets them (units in small type). */
export interface TimePart {
  n: number;
  unit: 's' | 'm' | 'h';
}

export const NO_BREAK_SPACE = '\u00a0';

/**
 * The elapsed time: seconds below 60; minutes and seconds below an hour, joined by a
 * no-break space; hours and minutes from an hour on, joined by a blank.
 */
export function elapsedParts(seconds: number): { parts: TimePart[]; gap: string } {
  const s = Math.max(0, Math.floor(seconds));
  if (s < 60) return { parts: [{ n: s, unit: 's' }], gap: '' };
  if (s < 3600)
    return {
      parts: [
        { n: Math.floor(s / 60), unit: 'm' },
        { n: s % 60, unit: 's' },
      ],
      gap: NO_BREAK_SPACE,
    };
  return {
    parts: [
      { n: Math.floor(s / 3600), unit: 'h' },
      { n: Math.floor((s % 3600) / 60), unit: 'm' },
    ],
    gap: ' ',
  };
}

/** The elapsed time as the display reads ("10m 0s" with a no-break space, "1h 1m"). */
export function elapsedText(seconds: number): string {
  const { parts, gap } = elapsedParts(seconds);
  return parts.map((p) => `${p.n}${p.unit}`).join(gap);
}

/** Calories of the playing time: bmr × mets × seconds ÷ 86400, to one decimal ("41.7"). */
export function calories(bmr: number, mets: number, seconds: number): number {
  const v = Math.round(((bmr * mets * seconds) / 86400) * 10) / 10;
  return Number.isFinite(v) ? v : 0;
}

export function calorieText(bmr: number, mets: number, seconds: number): string {
  return `${calories(bmr, mets, seconds)}kCal`;
}

/**
 * The progress of the current exercise at a playing position: the seconds that remain and
 * the whole percentage done; undefined while the position is before the exercise's start
 * (and for an exercise without an end), when the display is left alone.
 */
export function exerciseProgress(position: number, start: number, end: number): { remaining: number; percent: number } | undefined {
  if (!Number.isFinite(end) || !Number.isFinite(position)) return undefined;
  const remaining = end - Math.round(position);
  const span = end - start;
  const percent = span > 0 ? Math.round((1 - remaining / span) * 100) : Math.round(position) >= start ? 100 : -1;
  if (!(percent >= 0)) return undefined;
  return { remaining: Math.max(0, remaining), percent: Math.min(100, percent) };
}
