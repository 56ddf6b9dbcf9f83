/**
 * The screen frame: the one way a screen reaches what every screen shares. Importing it has no
 * effect of its own; `startScreen` publishes a page's names (and `urlParams`) when the screen
 * starts. The platform adapters have the one other way in, `frame/platform`, where each loads
 * as a chunk of its own, so that a page without them never carries their code.
 */
export { urlParams, searchParams, has, get, num as numParam, parseQuery, decodeComponent, type LaunchParams } from './params';
export { settings } from './settings';
export { encodeComponent, wellFormed } from './encode';
export {
  send,
  appCommands,
  mediaCommands,
  linkAddress,
  shellCallbackNames,
  deeplink,
  deepLink,
  isCommandAddress,
  type ShellCallbacks,
  type AppPath,
  type MediaPath,
  type ArgKind,
  type CommandDef,
  type LinkHost,
} from './bridge';
export { guards, useLinkGuard, dispatch, dispatchWith, setNavigator, type LinkGuard, type LinkDecision } from './links';
export { devLog } from './dev-log';
export { getJson, latestJson, postForm, query, type Reply, type QueryPair } from './content';
export { preloadPicture, type HeadRequests, type HeadRequestsOf } from './head-requests';
export {
  addSpinner,
  removeSpinner,
  setLoadingText,
  showLoading,
  showOffline,
  showRejected,
  showModal,
  hideModal,
  showFailed,
  showReplyFailure,
  watchSlowLoading,
  SLOW_MS,
  SLOW_TEXT,
  EMPTY_CLASS,
} from './overlay';
export { smallSpinner } from './spinner';
export { busySlot, busyOf, type BusySlot } from './busy';
export { openingHold, openingHoldOf, OPEN_HOLD_MS, type OpeningHold } from './once-per-tap';
export { thumbnailFallback, thumbsOf, imgCheck, type ThumbnailFallback, gradientPicture } from './thumbs';
export { makeCycle, shuffle, playerGradients, libraryGradients, listColours } from './cycles';
export { Glider, glideOf, nextOffset, pageScroller, type GlideOptions, type Scroller } from './glide';
export { titleStyler, type CoverTitle } from './title-styler';
export { getTranslation, translator, translateText, translatePage, addTranslations, rtlLangs, isRtl, type Translated } from './i18n';
export { nightModeSwitch, notchChanges } from './device';
export { expose, fail } from './expose';
export { shipped } from './assets';
export {
  startScreen,
  byId,
  defineScreen,
  createContext,
  type ScreenContext,
  type ScreenDefinition,
  type MadeScreen,
  type EffectOwner,
  type SharedParts,
} from './screen';
export { Timers, type Cancel } from './timers';
export { frameStore, type FrameStore, type RedrawOwner } from './store';

export type * from './types';
export { read } from './read';
export { takeFirstView, holdFirstView } from './first-view';
export { sessionRecord, sessionKey, keptRecord, navigationType, type SessionRecord } from './session-record';
