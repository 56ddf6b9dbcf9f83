/**
 * The layout comparison: the boxes of a page's elements, collected in the page, paired between
 * the two engines by a stable path, and the pairs whose width or height differ by more than text
 * metrics explain.
 */

/** One element's box: its place in page coordinates and its layout size, in CSS pixels. */
export interface Box {
  /** `#id`, or the parent's path and `tag:nth-of-type(n)`: the same element in either engine. */
  path: string;
  /** The parent's path ("" for the body and the document). */
  up: string;
  /** The tag with its first classes, to name the element in a failure. */
  label: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawn: a box of its own, not hidden, not fully transparent. */
  shown: boolean;
  /** Its size comes from its text alone (an inline element, or one whose only content is text). */
  text: boolean;
}

/**
 * Run in the page: every element's box under `body` (script, style, template and the contents of
 * SVG pictures left out), plus the document's own scroll size as `document`.
 */
export function collectBoxes(): Box[] {
  const out: Box[] = [];
  const sx = scrollX;
  const sy = scrollY;
  const skip = /^(script|style|template|noscript|link|meta)$/i;
  const visit = (el: Element, path: string, up: string, hiddenAbove: boolean) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const hidden = hiddenAbove || s.display === 'none' || s.opacity === '0' || (el as HTMLElement).hidden === true;
    const childElements = [...el.children].filter((c) => !skip.test(c.tagName));
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const inlineOnly = childElements.every((c) => getComputedStyle(c).display === 'inline' && c.children.length === 0);
    const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : [];
    out.push({
      path,
      up,
      label: el.tagName.toLowerCase() + (el.id ? `#${el.id}` : '') + classes.map((c) => `.${c}`).join(''),
      x: Math.round(r.x + sx),
      y: Math.round(r.y + sy),
      // The layout size, before transforms (a spinner's turn or a slide's glide is not layout).
      w: el instanceof HTMLElement ? el.offsetWidth : Math.round(r.width),
      h: el instanceof HTMLElement ? el.offsetHeight : Math.round(r.height),
      shown: !hidden && s.visibility !== 'hidden' && r.width * r.height > 0,
      text: s.display === 'inline' || (ownText && inlineOnly),
    });
    if (el instanceof SVGElement) return;
    const seen = new Map<string, number>();
    for (const child of childElements) {
      const tag = child.tagName.toLowerCase();
      const n = (seen.get(tag) ?? 0) + 1;
      seen.set(tag, n);
      const id = child.id && document.querySelectorAll(`#${CSS.escape(child.id)}`).length === 1 ? `#${child.id}` : '';
      visit(child, id || `${path} > ${tag}:nth-of-type(${n})`, path, hidden);
    }
  };
  const doc = document.documentElement;
  out.push({
    path: 'document',
    up: '',
    label: 'the page (scroll size)',
    x: 0,
    y: 0,
    w: doc.scrollWidth,
    h: doc.scrollHeight,
    shown: true,
    text: false,
  });
  visit(document.body, 'body', '', false);
  return out;
}

export interface Limits {
  /** A size this much off (a share of the larger one) is a difference... */
  share: number;
  /** ...and so is one this many pixels off... */
  px: number;
  /**
   * ...where that is also more than this share: the engines' line heights differ by up to a
   * pixel a line, which adds up down a long page of text...
   */
  lines: number;
  /** ...but never one under this many pixels (rounding and one line's metrics on small boxes). */
  floor: number;
}

/** At least 25 % or 40 px off in width or height (the 40 px beyond 5 % of the size). */
export const LIMITS: Limits = { share: 0.25, px: 40, lines: 0.05, floor: 4 };

export interface Difference {
  path: string;
  label: string;
  today: { w: number; h: number };
  old: { w: number; h: number };
}

function off(a: number, b: number, l: Limits): boolean {
  const d = Math.abs(a - b);
  const larger = Math.max(a, b);
  return d >= l.floor && (d >= l.share * larger || (d >= l.px && d > l.lines * larger));
}

/**
 * The elements drawn in today's Chromium whose width or height in the old engine is beyond the
 * limits. Boxes sized by their text alone are left out (a line's metrics and wrapping differ
 * between versions), and so is a difference of an element that a text box inside it explains (a
 * paragraph wrapped to more lines makes its card as much taller), and the elements that change
 * size on their own (`moving`: a workout's progress fill, whose size is the time it ran). A difference shows in the
 * element's parents and children too: all are listed, in document order.
 */
export function compareBoxes(today: Box[], old: Box[], limits: Limits = LIMITS, moving: ReadonlySet<string> = new Set()): Difference[] {
  const byPath = new Map(old.map((b) => [b.path, b]));
  const parent = new Map(today.map((b) => [b.path, b.up]));
  // The largest width and height differences of the text boxes inside each element.
  const byText = new Map<string, { w: number; h: number }>();
  for (const t of today) {
    const o = byPath.get(t.path);
    if (!t.text || !o) continue;
    const dw = Math.abs(t.w - o.w);
    const dh = Math.abs(t.h - o.h);
    for (let p = parent.get(t.path); p; p = parent.get(p)) {
      const e = byText.get(p) ?? { w: 0, h: 0 };
      byText.set(p, { w: Math.max(e.w, dw), h: Math.max(e.h, dh) });
    }
  }
  const beyond = (a: number, b: number, text: number) => off(a, b, limits) && Math.abs(a - b) > text + limits.floor;
  const out: Difference[] = [];
  for (const t of today) {
    if (!t.shown || t.text || moving.has(t.path)) continue;
    const o = byPath.get(t.path);
    if (!o) continue;
    const text = byText.get(t.path) ?? { w: 0, h: 0 };
    if (!beyond(t.w, o.w, text.w) && !beyond(t.h, o.h, text.h)) continue;
    out.push({ path: t.path, label: t.label, today: { w: t.w, h: t.h }, old: { w: o.w, h: o.h } });
  }
  return out;
}

/** The elements whose size changed between two looks at the same page. */
export function movingBetween(first: Box[], second: Box[]): Set<string> {
  const later = new Map(second.map((b) => [b.path, b]));
  const out = new Set<string>();
  for (const b of first) {
    const l = later.get(b.path);
    if (l && (Math.abs(l.w - b.w) > 1 || Math.abs(l.h - b.h) > 1)) out.add(b.path);
  }
  return out;
}

/** One line per difference, naming the element and both sizes. */
export function describeDifferences(list: Difference[], oldName = 'Chromium 87', max = 25): string {
  const more = list.length > max ? `\n… and ${list.length - max} more` : '';
  return (
    list
      .slice(0, max)
      .map((d) => `${d.label} (${d.path}): ${d.today.w} × ${d.today.h} in today's Chromium, ${d.old.w} × ${d.old.h} in ${oldName}`)
      .join('\n') + more
  );
}
