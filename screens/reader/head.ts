/**
 * The reader family's head requests: the library's catalogue, and the single book's story and
 * cover, which its launch query names.
 */
import type { HeadRequestsOf } from '../../frame';
import { catalogueAddress } from './library/catalogue';
import { coverPicture } from './library/covers';
import { readReaderLaunch } from './launch';
import { storyAddress } from './reading/story-request';

export const readerHead: HeadRequestsOf = (params, page) => {
  const launch = readReaderLaunch(params);
  if (page === 'player/library') return { json: [catalogueAddress(launch)] };
  // The single book: its story (the request opening the book sends) and its cover from the asset
  // host; a cover that is a web address of its own is left to the screen's picture check.
  const book = launch.id;
  const cover = coverPicture(launch.images, false);
  return {
    json: book === undefined ? [] : [storyAddress(book)],
    pictures: cover === undefined || /^https?:/i.test(launch.images ?? '') ? [] : [cover],
  };
};
