/**
 * The one percent-encoder of the screens, and what an address's path must not hold. Every value
 * put into a content request's query, a service address's path or a command's argument is encoded
 * here: `encodeURIComponent` throws "URI malformed" on a text cut inside a character (a lone
 * surrogate half, as from a title cut inside an emoji), so the text is made well formed first.
 */

// With the u flag a surrogate pair is one code point above U+FFFF, so the class meets only a lone
// half (no look-behind, which iOS before 16.4 rejects; `String.prototype.toWellFormed` is missing
// in Chrome 87).
const LONE_HALF = /[\uD800-\uDFFF]/gu;

/** The text with every lone surrogate half replaced by U+FFFD (the replacement character). */
export function wellFormed(text: string): string {
  return text.replace(LONE_HALF, '\uFFFD');
}

/**
 * `encodeURIComponent` that takes any text: a lone surrogate half goes as U+FFFD ("%EF%BF%BD").
 * Example: encodeComponent("a b\uD83D") gives "a%20b%EF%BF%BD".
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * Whether a path segment is one that an address parser resolves: "." or ".." (a "%2e" or "%2E"
 * counts as a dot): a path "/a/b/../c" is read as "/a/c".
 */
export function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}

/**
 * A command's argument text (already encoded) as it may follow its path: where a "/" of the text
 * would leave a "." or ".." segment for the parser to resolve, every "/" of the text goes as "%2F",
 * so that the whole argument stays inside the command's own segment. Any other text is kept as it
 * stands. Example: keepSegments("x/../goback") gives "x%2F..%2Fgoback"; "Abs/Core" stays.
 */
export function keepSegments(argument: string): string {
  return argument.split('/').some(isDotSegment) ? argument.replace(/\//g, '%2F') : argument;
}
