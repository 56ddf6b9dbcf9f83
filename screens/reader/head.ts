/**
 * The reader family's head requests: the library's catalogue, and the single book's story and
 * cover, which its launch query names.
 */
import type { HeadRequestsOf } from '../../frame';
import { catalogueAddress, readCatalogue } from './library/catalogue';
import { coverPicture } from './library/covers';
import { readReaderLaunch } from './launch';
import { storyAddress } from './reading/story-request';
import { FIRST_SCREEN_COVERS } from './library/first-screen';

export const readerHead: HeadRequestsOf = (params, page) => {
  const launch = readReaderLaunch(params);
  // The library: its catalogue, and the front slides' covers once the catalogue is in.
  if (page === 'player/library')
    return {
      json: [catalogueAddress(launch)],
      picturesOf: (reply) =>
        readCatalogue(reply)
          .heroes.slice(0, FIRST_SCREEN_COVERS)
          .map((book) => coverPicture(book.cover, false)),
    };
  // The single book: its story (the request opening the book sends) and its cover from the asset
  // host; a cover that is a web address of its own is left to the screen's picture check.
  const book = launch.id;
  const cover = coverPicture(launch.images, false);
  return {
    json: book === undefined ? [] : [storyAddress(book)],
    pictures: cover === undefined || /^https?:/i.test(launch.images ?? '') ? [] : [cover],
  };
};
