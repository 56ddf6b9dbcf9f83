/**
 * The legacy escape encoding the shell expects in `/workoutCategory/`: every UTF-16 code
 * unit other than a basic Latin letter, a digit or one of "@*_+-./" becomes %XX, or %uXXXX
 * above 255 (upper-case hex). Characters outside the basic plane go as their two halves.
 * Example: legacyEscape("Abs & Core é") gives "Abs%20%26%20Core%20%E9".
 */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const ch = text[i];
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) out += ch;
    else if (unit < 256) out += `%${unit.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** The `/workoutCategory/` argument: the pack name, and on first-build cards its super-category. */
export function workoutCategoryArg(packName: string, superCategory?: string): string {
  const pack = legacyEscape(packName);
  return superCategory === undefined ? pack : `${pack}&superCategory=${legacyEscape(superCategory)}`;
}
