/**
 * Launch parameters. `urlParams` maps each query key of the screen's address to its
 * percent-decoded text; a key without "=" is present with the empty text. Flags are tested
 * with `has`, never by value.
 */
export type LaunchParams = Readonly<Record<string, string>>;

/** Decodes one query component; a malformed escape keeps its raw text instead of throwing. */
export function decodeComponent(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode what can be decoded, one character (one to four escapes) at a time, and keep
    // malformed escapes as their raw text.
    return spaced.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      let out = '';
      let i = 0;
      while (i < run.length) {
        let done = false;
        for (let n = 4; n >= 1 && !done; n--) {
          const piece = run.slice(i, i + 3 * n);
          if (piece.length < 3 * n) continue;
          try {
            out += decodeURIComponent(piece);
            i += 3 * n;
            done = true;
          } catch {
            // try a shorter sequence
          }
        }
        if (!done) {
          out += run.slice(i, i + 3);
          i += 3;
        }
      }
      return out;
    });
  }
}

/**
 * Parses a query ("?a=1&flag&b=x%20y") into a frozen record. The first occurrence of a
 * repeated key wins, so a value appended later cannot override what the shell put first.
 * Never throws. Example: parseQuery("?iOS&backstack=true") gives { iOS: "", backstack: "true" }.
 */
export function parseQuery(search: string): LaunchParams {
  const out: Record<string, string> = Object.create(null);
  const body = search.startsWith('?') ? search.slice(1) : search;
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (key === '' || key in out) continue;
    out[key] = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
  }
  return Object.freeze(out);
}

/** Whether a launch key is present (an empty value counts as present). */
export function has(params: LaunchParams, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(params, key);
}

/** The value of a launch key, or undefined when it is missing. */
export function get(params: LaunchParams, key: string): string | undefined {
  return has(params, key) ? params[key] : undefined;
}

/** A numeric launch value, or undefined when missing or not a finite number. */
export function num(params: LaunchParams, key: string): number | undefined {
  const raw = get(params, key);
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/** The screen's launch parameters, parsed once when the frame loads. */
export const urlParams: LaunchParams = parseQuery(typeof location === 'undefined' ? '' : location.search);

/** The baby tracker screens read their query with the platform's own parser. */
export const searchParams: URLSearchParams = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
