/**
 * The one gate for outside markup (story bodies, read-aloud text). Everything a service sends
 * as markup passes `sanitize` before it reaches the page; `sanitizedMarkup` is the only place
 * in the project where lit-html's `unsafeHTML` is used, and it only ever sees sanitized text.
 *
 * What never survives: scripts, event-handler attributes, `javascript:`, `data:` and other
 * non-web addresses, forms and their controls, frames, embedded objects, `<base>`/`<meta>`/
 * `<link>`/`<style>`, SVG and MathML.
 */
import DOMPurify, { type Config } from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** Addresses that may stay: web, mail, phone, and relative or fragment addresses. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const URI_ATTRS = new Set(['href', 'src', 'srcset', 'poster', 'cite', 'longdesc', 'usemap', 'xlink:href']);

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'template',
  'noscript',
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping', 'background'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ADD_ATTR: ['target'],
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  // DOMPurify lets data: pictures through and does not read srcset as addresses; this hook
  // holds every address-bearing attribute to the same rule.
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!URI_ATTRS.has(data.attrName)) return;
    const value = data.attrValue.replace(/[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g, '');
    const urls =
      data.attrName === 'srcset'
        ? data.attrValue
            .split(',')
            .map((c) => c.trim().split(/\s+/)[0] ?? '')
            .filter((u) => u !== '')
        : [value];
    if (urls.some((url) => !SAFE_URI.test(url))) data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/** Sanitized markup text of outside markup; never throws (a failure yields ""). */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  try {
    return String(getPurifier().sanitize(html, CONFIG));
  } catch {
    return '';
  }
}

/**
 * Outside markup sanitized into nodes of this document, for a body drawn in slices: each slice
 * passes the same gate as `sanitize`. Never throws (a failure yields an empty fragment).
 */
export function sanitizedNodes(html: unknown): DocumentFragment {
  if (typeof html !== 'string' || html === '') return document.createDocumentFragment();
  try {
    // The nodes belong to the sanitizer's inert document until they are put into the page.
    return getPurifier().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  } catch {
    return document.createDocumentFragment();
  }
}

/**
 * A lit-html value that renders outside markup after `sanitize`.
 * Warning: this is the project's only `unsafeHTML`; never pass it anything else.
 */
export function sanitizedMarkup(html: unknown): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(sanitize(html));
}
