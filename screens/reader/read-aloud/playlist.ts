/**
 * Cutting a story into read-aloud blocks. A block is an element that is not a script, a
 * section (the Share controls) or a figure, and whose rendered text is not empty; text lying
 * between elements and empty elements are skipped. The header's blocks come first (the title
 * row left out), then the top-level elements of the body's `entry-content`, images left out.
 */
export interface Playlist {
  /** The texts to speak, one per block. */
  playlist: string[];
  /** The elements the texts come from, index for index. */
  playDom: HTMLElement[];
}

/** The text as laid out on the screen (line breaks between list items stay line breaks). */
export type TextOf = (el: HTMLElement) => string;

export const renderedText: TextOf = (el) => {
  const laidOut = typeof el.innerText === 'string' ? el.innerText : undefined;
  return laidOut ?? el.textContent ?? '';
};

const NEVER_READ = new Set(['script', 'section', 'figure', 'style', 'template']);

/** The title row of a story header and the Share controls are never read. */
const NEVER_READ_CLASSES = ['readtitle', 'title-row', 'share-control'];

function addBlocks(parent: Element, out: Playlist, textOf: TextOf, skipImages: boolean): void {
  for (const node of Array.from(parent.children)) {
    if (!(node instanceof HTMLElement)) continue;
    const name = node.localName;
    if (NEVER_READ.has(name) || NEVER_READ_CLASSES.some((c) => node.classList.contains(c))) continue;
    if (skipImages && (name === 'img' || name === 'picture')) continue;
    const text = textOf(node);
    if (text.trim() === '') continue;
    out.playlist.push(text);
    out.playDom.push(node);
  }
}

/** The body's `entry-content` of a story container, outside its header. */
export function bodyContentOf(container: Element, header: Element): Element | null {
  for (const el of Array.from(container.querySelectorAll('.entry-content'))) {
    if (!header.contains(el)) return el;
  }
  return null;
}

/**
 * The blocks of the story whose header is given. A story whose body holds
 * no `entry-content` yet (its body has not arrived) gives the header's blocks alone.
 */
export function preparePlaylist(header: Element, textOf: TextOf = renderedText): Playlist {
  const out: Playlist = { playlist: [], playDom: [] };
  addBlocks(header, out, textOf, false);
  const container = header.parentElement;
  const content = container ? bodyContentOf(container, header) : null;
  if (content) addBlocks(content, out, textOf, true);
  return out;
}
