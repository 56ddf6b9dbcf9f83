/**
 * The two community pages as records: the current home and its earlier form, which has no
 * profile header, takes the loading overlay away as soon as the reply is read, and shows
 * the offline message at once.
 */
export interface CommunityPage {
  /** The profile header with sign-in, the settings buttons and `/communityRefresh` after the feed. */
  profile: boolean;
  /** `store`, right-to-left and platform rules of its own. */
  launchRules: boolean;
  /** Remove the loading overlay when the reply has been read (else when the shell reports the sign-in state). */
  overlayOffOnReply: boolean;
  /** Delay of the offline message after a failed request. */
  offlineDelayMs: number;
}

export const homePage: CommunityPage = {
  profile: true,
  launchRules: true,
  overlayOffOnReply: false,
  offlineDelayMs: 500,
};

export const homeOldPage: CommunityPage = {
  profile: false,
  launchRules: false,
  overlayOffOnReply: true,
  offlineDelayMs: 0,
};
