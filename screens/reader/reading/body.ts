/**
 * Story body preparation, shared by every reader screen: pictures get their alternative
 * text, and the "ALSO READ:" tail of related links is cut off. The result is still outside
 * markup: it reaches the page only sanitized (`storyBodyMarkup`, or slice by slice through
 * the reading panel).
 */
import { sanitizedMarkup } from '../../../frame/platform';

export interface BodyOptions {
  /** Alternative text given to every picture; undefined leaves pictures as they are. */
  imageAlt?: string;
}

const TAILS = ['ALSO READ:', 'Also Read:'] as const;

/** Keeps what stands before the first "ALSO READ:", then before the first "Also Read:". */
export function cutAlsoRead(content: string): string {
  let text = content;
  for (const tail of TAILS) {
    const at = text.indexOf(tail);
    if (at >= 0) text = text.slice(0, at);
  }
  return text;
}

/**
 * Gives every image start tag the alternative text; a picture's own alt comes later in the
 * tag, and the first of two equal attributes is the one a browser keeps.
 */
export function giveImagesAlt(content: string, alt: string): string {
  const attr = alt.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return content.replace(/<img(?=[\s/>])/gi, `<img alt="${attr}"`);
}

/** The body preparation: alternative text, then the cut. */
export function prepareBody(content: string, options: BodyOptions = {}): string {
  const withAlt = options.imageAlt === undefined ? content : giveImagesAlt(content, options.imageAlt);
  return cutAlsoRead(withAlt);
}

/**
 * The prepared, sanitized body as a lit-html value. Pictures that fail to load are hidden
 * by the panel's capturing error listener (`hideBrokenPictures`), not by handler attributes,
 * which the sanitizer removes.
 */
export function storyBodyMarkup(content: string, options: BodyOptions = {}): ReturnType<typeof sanitizedMarkup> {
  return sanitizedMarkup(prepareBody(content, options));
}
