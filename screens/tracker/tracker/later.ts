/**
 * What the tracker needs only after its first draw: the nap check and the record (at
 * Submit), the date picker (which no flow of the screen opens), and what the user entered
 * before a reload of the web view, kept and given back. The screen loads it in the background as soon
 * as it has drawn, so the first draw carries less script.
 */
export { submitRoutine } from './routine-submit';
export { birthDateGiven } from './birth-date';
export { initialiseDatePicker } from '../common/date-picker';
export { keptOf, restoreKept } from './kept-form';
export { keptRecord, sessionRecord } from '../../../frame/session-record';
