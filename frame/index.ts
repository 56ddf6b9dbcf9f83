/**
 * The screen frame: what every screen's entry imports. Importing it parses the launch
 * parameters and publishes `urlParams` before any screen code runs.
 */
import { urlParams } from './params';
import { expose } from './expose';

expose({ urlParams });

export { urlParams, searchParams, has, get, num as numParam, parseQuery, type LaunchParams } from './params';
export { settings } from './settings';
export { send, appCommands, mediaCommands, linkAddress, type ShellCallbacks } from './bridge';
export { guards, useLinkGuard, dispatch, dispatchWith, type LinkGuard } from './links';
export { devLog } from './dev-log';
export { getJson, postForm, query, Latest, type Reply, type QueryPair } from './content';
export { addSpinner, removeSpinner, setLoadingText, showLoading, showOffline, showRejected, showModal, hideModal, showFailed } from './overlay';
export { smallSpinner } from './spinner';
export { convertToSpinner, convertFromSpinner, convertToSpinnerTimed } from './busy';
export { ytCheck, imgCheck, gradientPicture } from './thumbs';
export { makeCycle, shuffle, playerGradients, libraryGradients, listColours } from './cycles';
export { glideToTop, smoothscrollToTop, playerGlideToTop } from './glide';
export { titleStyler, type CoverTitle } from './title-styler';
export { getTranslation, translateText, translatePage, addTranslations, rtlLangs, isRtl, type Translated } from './i18n';
export { nightModeSwitch, notchChanges } from './device';
export { expose, fail } from './expose';
export { shipped } from './assets';
export * as read from './read';
