/** The story service's requests and the typed form of its replies. */
import { query, read, settings, type QueryPair } from '../../../frame';

const STORY_PATH = '/ZAV/play/readAPI.php';
const RELATED_PATH = '/ZAV/textMagic/neo/textMagic.php';

/**
 * The story body request. `book`: a book of the library family; `card`: a related story
 * card (appname first); `standalone`: the standalone reader's start (bare `iOS` first).
 */
export function storyAddress(id: string, form: 'book' | 'card' | 'standalone' = 'book', appname?: string): string {
  const pairs: QueryPair[] =
    form === 'book'
      ? [
          ['page', '1'],
          ['id', id],
        ]
      : [...(form === 'standalone' ? ([['iOS']] as QueryPair[]) : []), ['appname', appname ?? ''], ['page', '1'], ['id', id]];
  return `${settings.catalogueUrl}${STORY_PATH}${query(pairs)}`;
}

/** The related-stories request for a story title. */
export function relatedAddress(title: string): string {
  return `${settings.catalogueUrl}${RELATED_PATH}${query([['s', 'sprocket'], ['dataAPI'], ['q', title]])}`;
}

/** The message of a story reply that holds no story. */
export const NO_STORY_TEXT = 'This story is not available.';

/** A story as the reader screens use it; every field is text, absent when not sent as text. */
export interface Story {
  content?: string;
  heading?: string;
  img?: string;
  url?: string;
  sentences?: string;
}

/** Reads one story record of a reply; never throws. */
export function readStory(value: unknown): Story {
  const r = read.rec(value);
  const story: Story = {};
  for (const key of ['content', 'heading', 'img', 'url', 'sentences'] as const) {
    const v = read.str(r[key]);
    if (v !== undefined) story[key] = v;
  }
  return story;
}

/** Reads a related-stories reply: the stories that carry a `url`, in reply order. */
export function readStoryList(value: unknown): Story[] {
  return read
    .recs(value)
    .map(readStory)
    .filter((s) => s.url !== undefined);
}
