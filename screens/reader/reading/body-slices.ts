/**
 * A long story body in slices: the browser's own parser reads the prepared markup once into an
 * inert document (no scripts run there, no pictures load), and its top-level parts (the
 * children of its one wrapping element, where it has one) are grouped into slices, the first
 * about a screenful, each later one a few tens of KB. Every slice is serialized and sanitized
 * on its own before it reaches the page, so the sanitizer's work is spread over frames and
 * the first screenful is drawn in the first.
 */

/** Bodies shorter than this are drawn whole, as one slice. */
export const SLICE_FROM = 32_000;
/** About a screenful and a half of a story's markup. */
export const FIRST_SLICE = 6_000;
export const LATER_SLICE = 24_000;

/** Wrapping elements whose children are sliced, the wrapper kept around each slice. */
const WRAPPERS = new Set(['DIV', 'ARTICLE', 'SECTION', 'MAIN']);

/**
 * Groups parts of the given sizes into slices: the first closes once it holds `first`
 * characters, each later one once it holds `later`; no slice is empty and the order is kept.
 * Returns the number of parts in each slice.
 *
 * @example groupSizes([4000, 3000, 10000, 20000, 500], 6000, 24000) // [2, 2, 1]
 */
export function groupSizes(sizes: readonly number[], first = FIRST_SLICE, later = LATER_SLICE): number[] {
  const out: number[] = [];
  let count = 0;
  let held = 0;
  for (const size of sizes) {
    count += 1;
    held += size;
    if (held >= (out.length === 0 ? first : later)) {
      out.push(count);
      count = 0;
      held = 0;
    }
  }
  if (count > 0) out.push(count);
  return out;
}

/**
 * The markup text of each slice, still outside markup: each must pass the sanitizer. With
 * `wrapped`, every slice is the body's one wrapping element holding its share of the parts,
 * and a later slice's parts belong inside the first slice's wrapper.
 */
export interface BodySlices {
  slices: string[];
  wrapped: boolean;
}

const sizeOf = (n: Node): number => (n instanceof Element ? n.outerHTML.length : (n.textContent ?? '').length);

/**
 * The slices of a prepared body, each a complete piece of markup (its wrapper around it where
 * the body has one); a body under SLICE_FROM, or one with a single part, is one slice as it is.
 */
export function sliceBody(markup: string, parse: (html: string) => Document = (html) => new DOMParser().parseFromString(html, 'text/html')): BodySlices {
  const whole = { slices: [markup], wrapped: false };
  if (markup.length < SLICE_FROM) return whole;
  const body = parse(markup).body;
  const elements = Array.from(body.children);
  const onlyText = Array.from(body.childNodes).every((n) => n instanceof Element || (n.textContent ?? '').trim() === '');
  const wrapper = elements.length === 1 && onlyText && WRAPPERS.has(elements[0].tagName) ? elements[0] : undefined;
  const parts = Array.from((wrapper ?? body).childNodes);
  const groups = groupSizes(parts.map(sizeOf));
  if (groups.length < 2) return whole;
  const doc = body.ownerDocument;
  const slices: string[] = [];
  let at = 0;
  for (const count of groups) {
    const holder = wrapper ? (wrapper.cloneNode(false) as Element) : doc.createElement('div');
    holder.append(...parts.slice(at, at + count));
    at += count;
    slices.push(wrapper ? holder.outerHTML : holder.innerHTML);
  }
  return { slices, wrapped: wrapper !== undefined };
}
