/** The search screen's head requests: the catalogue and the community list, both of the launch. */
import type { HeadRequestsOf } from '../../frame';
import { readSearchLaunch } from './launch';
import { catalogueUrl, communityUrl } from './requests';

export const searchHead: HeadRequestsOf = (params) => {
  const launch = readSearchLaunch(params);
  return { json: [catalogueUrl(launch), communityUrl(launch)] };
};
