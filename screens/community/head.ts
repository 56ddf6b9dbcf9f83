/**
 * The community home's head request: the feed of the launch's app, when the launch names one,
 * and, once it lands, the thumbnails of the feed's first two blocks (the first screen's).
 */
import type { HeadRequestsOf } from '../../frame';
import { planFeed } from './feed-plan';
import { communityUrl } from './home-state';
import { readCommunityLaunch } from './launch';
import { readCommunityReply, thumbnailOf } from './reply';

const FIRST_SCREEN_BLOCKS = 2;

export const communityHead: HeadRequestsOf = (params) => {
  const launch = readCommunityLaunch(params);
  if (launch.appname === undefined) return { json: [] };
  return {
    json: [communityUrl(launch.appname, launch)],
    picturesOf: (reply) =>
      planFeed(readCommunityReply(reply))
        .slice(0, FIRST_SCREEN_BLOCKS)
        .map((block) => {
          const video = block.kind === 'slot' ? block.video : (block.videos[0] as (typeof block.videos)[number] | undefined);
          return video === undefined ? undefined : thumbnailOf(video) || undefined;
        }),
  };
};
