/** The videos home's head request: the series of the launch's app and language. */
import type { HeadRequestsOf } from '../../frame';
import { readVideosHomeLaunch } from './launch';
import { seriesFeedAddress } from './series-feed';

export const videosHomeHead: HeadRequestsOf = (params) => ({ json: [seriesFeedAddress(readVideosHomeLaunch(params))] });
