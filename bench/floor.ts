/**
 * The static floor of a page: its drawn first screen as plain markup, with every script taken
 * out, so that a browser shows the same styles, pictures and text with no code to run. The
 * phone section opens it beside the page under the same network and CPU profile.
 */

/** A link that loads a script: a module preload, or a preload or prefetch of a script. */
const SCRIPT_LINK = /<link\b[^>]*\brel=["']?(?:modulepreload|preload|prefetch)\b[^>]*>/gi;
const AS_SCRIPT = /\bas=["']?(?:script|worker|sharedworker|serviceworker)\b/i;
const MODULEPRELOAD = /\brel=["']?modulepreload\b/i;

/**
 * The floor markup from a page's serialized DOM (`<html>…</html>`, shadow roots written as
 * declarative templates): `<script>` elements gone (the head's early calls too), links that
 * preload or prefetch scripts gone, frames emptied (a frame's page would run its own code), the
 * rest kept as drawn, the policy's meta included. A doctype goes first, so that the markup is
 * laid out as the page was, not in quirks mode.
 *
 * @example staticFloor('<html><head><script src="a.js"></script></head><body>x</body></html>')
 * // '<!doctype html>\n<html><head></head><body>x</body></html>'
 */
export function staticFloor(html: string): string {
  const body = html
    .replace(/^\s*<!doctype[^>]*>\s*/i, '')
    // Serialized markup closes every script, and a script's text never holds "</script".
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(SCRIPT_LINK, (link) => (MODULEPRELOAD.test(link) || AS_SCRIPT.test(link) ? '' : link))
    .replace(/<iframe\b[^>]*>/gi, (tag) => tag.replace(/\s(?:src|srcdoc)=(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, ''));
  return `<!doctype html>\n${body}`;
}
