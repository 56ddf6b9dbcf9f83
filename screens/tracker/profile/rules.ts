/**
 * What the profile screen refuses on Save: a birth weight no newborn has, and a birthday in
 * the future or more than ten years back. An empty field stays allowed (both are optional for
 * the tracker, which learns the birth date from the shell).
 */
export const BIRTH_WEIGHT_KG = { min: 0.3, max: 7 } as const;
export const BIRTHDAY_YEARS_BACK = 10;

export function birthWeightProblem(text: string): string | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const n = Number(t.replace(',', '.'));
  if (Number.isFinite(n) && n >= BIRTH_WEIGHT_KG.min && n <= BIRTH_WEIGHT_KG.max) return undefined;
  return `Please enter a birth weight between ${BIRTH_WEIGHT_KG.min} and ${BIRTH_WEIGHT_KG.max} kg.`;
}

/** "2026-03-02" for a local date. */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The birthdays the date entry offers: from ten years back to today. */
export function birthdayRange(today: Date): { min: string; max: string } {
  const min = new Date(today.getFullYear() - BIRTHDAY_YEARS_BACK, today.getMonth(), today.getDate());
  return { min: isoDay(min), max: isoDay(today) };
}

export function birthdayProblem(text: string, today: Date): string | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const { min, max } = birthdayRange(today);
  // The date entry gives "yyyy-mm-dd", which compares as text.
  if (/^\d{4}-\d{2}-\d{2}$/.test(t) && t >= min && t <= max) return undefined;
  return `Please enter a birthday between ${min} and today.`;
}
