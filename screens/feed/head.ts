/** The workout feed's head request: the pack feed of the launch's app and language. */
import type { HeadRequestsOf } from '../../frame';
import { feedAddress } from './feed-screen';
import { readFeedLaunch } from './launch';

export const feedHead: HeadRequestsOf = (params) => ({ json: [feedAddress(readFeedLaunch(params))] });
