/**
 * The names of the shell's callbacks, in the bridge's order: the one list that the bridge's
 * `ShellCallbacks` interface, the page rows of `frame/page-names.ts` and the contract read. A
 * module without imports, so that the build's page plugin reads it without the frame's settings.
 */
export const SHELL_CALLBACKS = [
  'setFavStatus',
  'speechComplete',
  'shortLinkCreated',
  'setTextData',
  'setupLoginHeader',
  'setFavouriteVideos',
  'setFavouriteStories',
  'setupSiri',
  'insertBirthDate',
  'inserData',
  'loadData',
  'smoothscrollTabPress',
  'smoothscrollToTop',
] as const;

export type ShellCallbackName = (typeof SHELL_CALLBACKS)[number];
