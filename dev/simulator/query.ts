/**
 * The launch query as the simulator edits it: free text, with the flags as checkboxes that
 * add or remove a bare key ("?lurl=Yoga&iOS").
 */

/** Launch flags every screen may read, tested for presence only. */
export const launchFlags = [
  'iOS',
  'android',
  'iPad',
  'notch',
  'dark',
  'screenshot',
  'iOSOld',
  'lumatic',
  'appClip',
  'backstack',
  'regenerate',
  'saved',
  'showalert',
];

function parts(query: string): string[] {
  return query
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p !== '');
}

const keyOf = (part: string) => {
  const k = part.split('=')[0];
  try {
    return decodeURIComponent(k);
  } catch {
    return k;
  }
};

/** Whether a key stands in the query (with or without a value). */
export function hasKey(query: string, key: string): boolean {
  return parts(query).some((p) => keyOf(p) === key);
}

/** The query with a flag added as a bare key at the end, or every use of the key removed. */
export function withFlag(query: string, key: string, on: boolean): string {
  const kept = parts(query).filter((p) => keyOf(p) !== key);
  if (on) kept.push(key);
  return kept.length ? `?${kept.join('&')}` : '';
}

/** The query as typed, with its "?" (an empty query stays empty). */
export function normalQuery(text: string): string {
  const t = text.trim();
  if (t === '' || t === '?') return '';
  return t.startsWith('?') ? t : `?${t}`;
}
