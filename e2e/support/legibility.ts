/**
 * Two checks over a drawn page: the contrast of every text against the pixels drawn behind it,
 * and the size of every tappable element.
 *
 * Contrast: the page is drawn once as it is, to find each text's place and colour, and once with
 * every text made transparent, so the picture holds only what lies behind the texts (gradients,
 * pictures, cards). Each text's colour (with its opacity) is measured against the pixels of its
 * own glyph boxes in that picture; a text passes when 90 % of them give at least 4.5:1, or 3:1
 * for large text (24 px, or 18.66 px bold). The page is checked screen by screen as it scrolls.
 * Not checked: disabled controls (exempt in WCAG), the YouTube stand-in's frame, and a book
 * cover's own lettering, which belongs to the cover picture.
 *
 * Targets: every element a finger can tap takes taps over at least 44 × 44 px: its box, or a
 * wider touch area around it (probed at its centre ± 21 px, so a transparent ::before counts).
 * Allowed below that: a link inside running text (its sentence is the target, as WCAG allows),
 * a checkbox or radio inside a label that is the target, a field inside the bigger box that
 * focuses it (the search box), and what is not drawn or cannot be tapped (hidden, disabled,
 * visually hidden for screen readers, behind `inert` or `aria-hidden`, or covered at its
 * centre by a sheet or an overlay).
 */
import type { Page } from '@playwright/test';

export const MIN_TARGET_PX = 44;

export interface ContrastFault {
  text: string;
  ratio: number;
  needed: number;
  where: string;
}

export interface TargetFault {
  what: string;
  width: number;
  height: number;
}

interface TextBox {
  text: string;
  where: string;
  rgba: [number, number, number, number];
  large: boolean;
  boxes: { x: number; y: number; w: number; h: number }[];
}

const HIDE_TEXT = `*, *::before, *::after, ::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; text-decoration-color: transparent !important; }`;

/** The texts in view, with their colour, size and the glyph boxes a screenshot can sample. */
function textsInView(): TextBox[] {
  const out: TextBox[] = [];
  const parse = (c: string): [number, number, number, number] => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 1];
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const describe = (el: Element) => {
    const id = el.id ? `#${el.id}` : '';
    const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${id}${cls}`;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    const el = n.parentElement;
    if (!text || !el || el.closest('svg, script, style, noscript, [inert]')) continue;
    // Disabled controls are exempt from the contrast rule.
    if (el.closest('button:disabled, [aria-disabled="true"], input:disabled, .yt-standin')) continue;
    // A book cover's own lettering is part of the cover picture (white over the cover's
    // gradient, where the picture leaves it free); the book's title is given in text as well.
    if (el.closest('.book-cover .cover-title')) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    let opacity = 1;
    for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
    if (opacity < 0.05) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const boxes = Array.from(range.getClientRects())
      .filter((r) => r.width >= 2 && r.height >= 4 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth)
      .filter((r) => {
        // Only what is drawn on top there: a text under an overlay or clipped away is not seen.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      })
      .map((r) => ({ x: r.left, y: r.top, w: r.width, h: r.height }));
    if (boxes.length === 0) continue;
    const rgba = parse(style.color);
    rgba[3] *= opacity;
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    out.push({ text: text.slice(0, 40), where: describe(el), rgba, large: size >= 24 || (bold && size >= 18.66), boxes });
  }
  return out;
}

/** Measures the texts against the background picture (a PNG as base64) in the page's own canvas. */
async function measure(args: { png: string; texts: TextBox[] }): Promise<ContrastFault[]> {
  const img = new Image();
  img.src = `data:image/png;base64,${args.png}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  g.drawImage(img, 0, 0);
  const scale = img.naturalWidth / innerWidth;
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = (r: number, gg: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(gg) + 0.0722 * lin(b);
  const faults: ContrastFault[] = [];
  for (const t of args.texts) {
    const ratios: number[] = [];
    for (const b of t.boxes) {
      const x0 = Math.floor(b.x * scale);
      const y0 = Math.floor(b.y * scale);
      const w = Math.max(1, Math.floor(b.w * scale));
      const h = Math.max(1, Math.floor(b.h * scale));
      const data = g.getImageData(x0, y0, w, h).data;
      const step = Math.max(1, Math.floor((w * h) / 400));
      for (let i = 0; i < w * h; i += step) {
        const [br, bg, bb] = [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]];
        const [r, gg, b2, a] = t.rgba;
        // The text's colour over this pixel, as the page draws it.
        const fr = r * a + br * (1 - a);
        const fg = gg * a + bg * (1 - a);
        const fb = b2 * a + bb * (1 - a);
        const l1 = lum(fr, fg, fb);
        const l2 = lum(br, bg, bb);
        ratios.push((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05));
      }
    }
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * 0.1)] ?? 21;
    const needed = t.large ? 3 : 4.5;
    if (ratio < needed - 0.05) faults.push({ text: t.text, ratio: Math.round(ratio * 100) / 100, needed, where: t.where });
  }
  return faults;
}

/** The contrast faults of the page as it stands, screen by screen down to `screens` screens. */
export async function contrastFaults(page: Page, screens = 3): Promise<ContrastFault[]> {
  const faults = new Map<string, ContrastFault>();
  const height = await page.evaluate(() => Math.max(document.documentElement.scrollHeight, document.body.scrollHeight));
  const vh = page.viewportSize()?.height ?? 844;
  for (let i = 0; i < screens; i++) {
    if (i > 0) {
      if (i * vh >= height) break;
      await page.evaluate((y) => window.scrollTo(0, y), i * vh);
      await page.waitForTimeout(50);
    }
    const texts = await page.evaluate(textsInView);
    if (texts.length === 0) continue;
    const style = await page.addStyleTag({ content: HIDE_TEXT });
    const png = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
    await style.evaluate((s) => (s as Element).remove());
    for (const f of await page.evaluate(measure, { png, texts })) faults.set(`${f.where} ${f.text}`, f);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  return [...faults.values()];
}

/** Tappable elements smaller than 44 × 44 px, with the exceptions named above. */
export async function targetFaults(page: Page): Promise<TargetFault[]> {
  return page.evaluate((min) => {
    const tappable =
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="option"], [role="menuitem"], [onclick], [tabindex]:not([tabindex="-1"])';
    const faults: { what: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(tappable))) {
      if (seen.has(el)) continue;
      seen.add(el);
      if (el.closest('[inert], [aria-hidden="true"], .yt-standin') || (el as HTMLButtonElement).disabled) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.width >= min - 0.5 && r.height >= min - 0.5) continue;
      // A link inside running text: its sentence is the target.
      const parent = el.parentElement;
      if (
        el.tagName === 'A' &&
        style.display === 'inline' &&
        parent &&
        (parent.textContent ?? '').trim().length > (el.textContent ?? '').trim().length + 2
      )
        continue;
      // A checkbox or radio inside a label that is big enough is tapped through its label.
      if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) {
        const label = el.closest('label');
        const lr = label?.getBoundingClientRect();
        if (lr && lr.width >= min - 0.5 && lr.height >= min - 0.5) continue;
      }
      // The element sits inside a bigger tappable element that takes the tap.
      const outer = el.parentElement?.closest<HTMLElement>(`${tappable}, .ts-control`);
      if (outer) {
        const or = outer.getBoundingClientRect();
        if (or.width >= min - 0.5 && or.height >= min - 0.5) continue;
      }
      // Visually hidden for screen readers only (clipped to a pixel): nothing to tap.
      if (r.width <= 1 || r.height <= 1) continue;
      // A touch area wider than the drawing (a transparent ::before or ::after around it) counts:
      // the points 22 px around the element's centre all reach it.
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' as ScrollBehavior });
      const c = el.getBoundingClientRect();
      const cx = c.left + c.width / 2;
      const cy = c.top + c.height / 2;
      // Covered at its centre (a sheet or overlay over it, a slide moved out of view): not a
      // target while it stands so.
      const top = document.elementFromPoint(cx, cy);
      if (!(top !== null && (top === el || el.contains(top)))) continue;
      const d = min / 2 - 1;
      const probes = [
        [-d, 0],
        [d, 0],
        [0, -d],
        [0, d],
        [-d, -d],
        [d, -d],
        [-d, d],
        [d, d],
      ];
      const reaches = probes.every(([dx, dy]) => {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        return hit !== null && (hit === el || el.contains(hit));
      });
      if (reaches) continue;
      const id = el.id ? `#${el.id}` : '';
      const cls =
        typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      faults.push({ what: `${el.tagName.toLowerCase()}${id}${cls} "${label}"`, width: Math.round(r.width), height: Math.round(r.height) });
    }
    // One line per kind of element: a shelf of forty covers is one fault, not forty.
    const byWhat = new Map<string, { what: string; width: number; height: number }>();
    for (const f of faults) if (!byWhat.has(f.what.replace(/ ".*$/, ''))) byWhat.set(f.what.replace(/ ".*$/, ''), f);
    window.scrollTo(0, 0);
    return [...byWhat.values()];
  }, MIN_TARGET_PX);
}
