/** The community home's head request: the feed of the launch's app, when the launch names one. */
import type { HeadRequestsOf } from '../../frame';
import { communityUrl } from './home-state';
import { readCommunityLaunch } from './launch';

export const communityHead: HeadRequestsOf = (params) => {
  const launch = readCommunityLaunch(params);
  return { json: launch.appname === undefined ? [] : [communityUrl(launch.appname, launch)] };
};
