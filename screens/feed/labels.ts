/** The texts of a pack card: the benefit line and the duration label. */

/**
 * The benefit line: "Good for a, b and c." in lower case; one benefit gives "Good for a.";
 * none gives the empty line.
 */
export function prepGoodFor(goodFor: readonly string[]): string {
  if (goodFor.length === 0) return '';
  if (goodFor.length === 1) return `Good for ${goodFor[0].toLowerCase()}.`;
  const line = `Good for ${goodFor.join(', ').toLowerCase()}.`;
  const last = line.lastIndexOf(', ');
  return `${line.slice(0, last)} and ${line.slice(last + 2)}`;
}

/**
 * The duration label: whole minutes, "25m" below an hour; from an hour on, hours and the minutes
 * left over ("1h", "1h 30m"). Seconds that are not a number give the empty label.
 */
export function prepDuration(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const minutes = Math.max(0, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}
