/**
 * A long story body in slices: the browser's own parser reads the prepared markup once into an
 * inert document (no scripts run there, no pictures load), and its top-level parts (the
 * children of its one wrapping element, where it has one) are taken in slices, the first about
 * a screenful and a half, each later one about a dozen KB, each serialized only when its turn
 * comes. Every slice is sanitized on its own before it reaches the page, so the sanitizer's
 * work is spread over frames and the first screenful is drawn in the first.
 */

/** Bodies shorter than this are drawn whole, as one slice. */
export const SLICE_FROM = 32_000;
/** About a screenful and a half of a story's markup. */
export const FIRST_SLICE = 6_000;
export const LATER_SLICE = 12_000;

/** Wrapping elements whose children are sliced, the wrapper kept around each slice. */
const WRAPPERS = new Set(['DIV', 'ARTICLE', 'SECTION', 'MAIN']);

/**
 * The slices of a body, still outside markup: each must pass the sanitizer. `first` is drawn
 * at once, `next()` gives each later slice in turn, then undefined. With `wrapped`, every
 * slice is the body's one wrapping element holding its share of the parts, and a later
 * slice's parts belong inside the first slice's wrapper.
 */
export interface BodySlices {
  first: string;
  next: () => string | undefined;
  wrapped: boolean;
}

const whole = (markup: string): BodySlices => ({ first: markup, next: () => undefined, wrapped: false });

const escapeText = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');

/** A part as markup: elements as the browser writes them, text escaped, comments dropped. */
function serialize(n: Node): string {
  if (n instanceof Element) return n.outerHTML;
  if (n.nodeType === Node.TEXT_NODE) return escapeText(n.textContent ?? '');
  return '';
}

/**
 * Slices a prepared body; one under SLICE_FROM, or one that fits in the first slice, comes
 * back whole, as it is.
 */
export function sliceBody(
  markup: string,
  parse: (html: string) => Document = (html) => new DOMParser().parseFromString(html, 'text/html'),
): BodySlices {
  if (markup.length < SLICE_FROM) return whole(markup);
  const body = parse(markup).body;
  const elements = Array.from(body.children);
  const onlyText = Array.from(body.childNodes).every((n) => n instanceof Element || (n.textContent ?? '').trim() === '');
  const wrapper = elements.length === 1 && onlyText && WRAPPERS.has(elements[0].tagName) ? elements[0] : undefined;
  const parts = Array.from((wrapper ?? body).childNodes);
  let open = '';
  let close = '';
  if (wrapper) {
    const shell = (wrapper.cloneNode(false) as Element).outerHTML;
    const at = shell.lastIndexOf('</');
    open = shell.slice(0, at);
    close = shell.slice(at);
  }
  let at = 0;
  const take = (size: number): string | undefined => {
    if (at >= parts.length) return undefined;
    const out: string[] = [];
    let held = 0;
    while (at < parts.length && held < size) {
      const text = serialize(parts[at++]);
      out.push(text);
      held += text.length;
    }
    return open + out.join('') + close;
  };
  const first = take(FIRST_SLICE) ?? '';
  if (at >= parts.length) return whole(markup);
  return { first, next: () => take(LATER_SLICE), wrapped: wrapper !== undefined };
}

/** Every slice of a body, the first included (for a body drawn at once, and for tests). */
export function allSlices(b: BodySlices): string[] {
  const out = [b.first];
  for (let s = b.next(); s !== undefined; s = b.next()) out.push(s);
  return out;
}
