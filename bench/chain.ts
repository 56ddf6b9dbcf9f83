/**
 * What a page's largest paint waited on, from its resource timings: the chain of requests that
 * each could start only once the one before it had arrived, from the page to the largest paint,
 * written as one line ("page 0–170 ms → 16 modules + 4 styles to 911 ms → catalogue reply
 * 926–1526 ms → picture cover.png 1660–2010 ms → LCP 2040 ms").
 */

/** One request as the page's timings give it (the navigation entry, or a resource entry). */
export interface Timing {
  /** Its address. */
  name: string;
  /** "navigation" for the page; the resource entry's initiatorType otherwise. */
  initiator: string;
  /** startTime and responseEnd, ms from the navigation's start. */
  start: number;
  end: number;
  /** transferSize and encodedBodySize, bytes. */
  transfer: number;
  body: number;
}

export type Kind = 'page' | 'module' | 'style' | 'reply' | 'picture' | 'other';

const PICTURE = /\.(?:png|jpe?g|gif|webp|avif|svg|ico)$/i;

const pathOf = (name: string) => {
  try {
    return new URL(name, 'http://local').pathname;
  } catch {
    return name;
  }
};

export function kindOf(t: Pick<Timing, 'name' | 'initiator'>): Kind {
  if (t.initiator === 'navigation') return 'page';
  const p = pathOf(t.name);
  if (/\.m?js$/i.test(p)) return 'module';
  if (/\.css$/i.test(p)) return 'style';
  if (PICTURE.test(p) || t.initiator === 'img' || t.initiator === 'image') return 'picture';
  if (t.initiator === 'fetch' || t.initiator === 'xmlhttprequest') return 'reply';
  return 'other';
}

/**
 * Where a response came from: the browser's cache (nothing crossed the network), a revalidation
 * answered 304 (headers only, fewer bytes than the body it kept), or the network.
 */
export function cacheOf(t: Pick<Timing, 'transfer' | 'body'>): 'cache' | '304' | undefined {
  if (t.transfer === 0 && t.body > 0) return 'cache';
  if (t.transfer > 0 && t.body > t.transfer) return '304';
  return undefined;
}

/** A file's short name: its last segment without the build's hash (`library-ZXyJv242.js` → `library`). */
export function shortName(name: string): string {
  const last = pathOf(name).split('/').filter(Boolean).pop() ?? name;
  return last.replace(/-[\w-]{8}(\.\w+)$/, '$1').replace(/\.(?:m?js|css)$/, '');
}

/** A content reply's name: its service ("catalogue reply"), or its file's. */
function replyName(name: string): string {
  const m = /^\/services\/([^/]+)\//.exec(pathOf(name));
  return `${m ? m[1] : shortName(name)} reply`;
}

const ms = (x: number) => String(Math.round(x));
const kb = (bytes: number) => `${bytes < 10240 ? (bytes / 1024).toFixed(1) : Math.round(bytes / 1024)} KB`;
const mark = (t: Timing) => {
  const c = cacheOf(t);
  return c === 'cache' ? ' (cache)' : c === '304' ? ' (304)' : '';
};

/** A request that starts within this of the previous one's arrival is still of its wave. */
const SLACK_MS = 20;

/** A wave: requests of one kind that loaded together, drawn as one step. */
interface Wave {
  start: number;
  end: number;
  text: string;
}

/** Scripts and style sheets as one step: "16 modules + 4 styles to 911 ms (largest …)". */
function codeWave(code: readonly Timing[], noun: string): Wave {
  const modules = code.filter((t) => kindOf(t) === 'module');
  const styles = code.length - modules.length;
  const parts = [];
  if (modules.length) parts.push(`${modules.length} ${noun}${modules.length === 1 ? '' : 's'}`);
  if (styles) parts.push(`${styles} style${styles === 1 ? '' : 's'}`);
  const largest = [...modules]
    .sort((a, b) => b.body - a.body)
    .slice(0, 2)
    .filter((t) => t.body > 0)
    .map((t) => `${shortName(t.name)} ${kb(t.body)}`);
  const start = Math.min(...code.map((t) => t.start));
  const end = Math.max(...code.map((t) => t.end));
  const cached = code.every((t) => cacheOf(t) === 'cache') ? ' from cache' : '';
  const span = noun === 'module' ? `to ${ms(end)} ms` : `${ms(start)}–${ms(end)} ms`;
  return { start, end, text: `${parts.join(' + ')}${cached} ${span}${largest.length > 1 ? ` (largest ${largest.join(', ')})` : ''}` };
}

const one = (t: Timing, what: string): Wave => ({ start: t.start, end: t.end, text: `${what} ${ms(t.start)}–${ms(t.end)} ms${mark(t)}` });

/**
 * The request chain of a largest paint at `lcp.t` (its picture's address in `lcp.url`, if it is
 * a picture), as one line. The requests that arrived before it are grouped into waves: the
 * page; the scripts and styles that load with its markup (those in flight together from the
 * first, before any content reply leaves); the content replies; the chunks loaded after those
 * began; the fonts; the largest paint's own picture. Waves go in order of their start, joined
 * by "→" where one began after the one before it had arrived (it waited on it), by "+" where
 * they loaded side by side.
 */
export function requestChain(timings: readonly Timing[], lcp: { t: number; url?: string }): string {
  const before = timings.filter((t) => t.end <= lcp.t + 1).sort((a, b) => a.start - b.start);
  const of = (k: Kind) => before.filter((t) => kindOf(t) === k);
  const waves: Wave[] = [];
  const page = of('page')[0];
  if (page) waves.push({ start: page.start, end: page.end, text: `page ${ms(page.start)}–${ms(page.end)} ms${mark(page)}` });
  const replies = of('reply');
  const firstReply = replies.length ? replies[0].start : Infinity;
  // The first wave of code: what is in flight together from the first script, up to the first reply.
  const code = before.filter((t) => kindOf(t) === 'module' || kindOf(t) === 'style');
  const first: Timing[] = [];
  let end = -Infinity;
  for (const t of code) {
    if (first.length && (t.start > end + SLACK_MS || t.start >= firstReply)) break;
    first.push(t);
    end = Math.max(end, t.end);
  }
  if (first.length) waves.push(codeWave(first, 'module'));
  const later = code.filter((t) => !first.includes(t));
  if (replies.length > 3) {
    const r = { start: replies[0].start, end: Math.max(...replies.map((t) => t.end)) };
    waves.push({ ...r, text: `${replies.length} replies ${ms(r.start)}–${ms(r.end)} ms` });
  } else for (const t of replies) waves.push(one(t, replyName(t.name)));
  if (later.length) waves.push(codeWave(later, 'chunk'));
  const fonts = before.filter((t) => /\.(?:woff2?|ttf|otf)$/i.test(pathOf(t.name)));
  if (fonts.length) {
    const r = { start: fonts[0].start, end: Math.max(...fonts.map((t) => t.end)) };
    waves.push({ ...r, text: `${fonts.length} font${fonts.length === 1 ? '' : 's'} ${ms(r.start)}–${ms(r.end)} ms` });
  }
  const picture = lcp.url ? before.filter((t) => t.name === lcp.url).pop() : undefined;
  if (picture) waves.push(one(picture, `picture ${shortName(picture.name)}`));
  waves.sort((a, b) => a.start - b.start);
  let line = '';
  let arrived = -Infinity;
  for (const w of waves) {
    line += line === '' ? w.text : `${w.start >= arrived - 1 ? ' → ' : ' + '}${w.text}`;
    arrived = Math.max(arrived, w.end);
  }
  return `${line}${line ? ' → ' : ''}LCP ${ms(lcp.t)} ms`;
}
