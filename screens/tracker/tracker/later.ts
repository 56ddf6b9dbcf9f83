/**
 * What the tracker needs only after its first draw: the nap check and the record (at
 * Submit) and the date picker (which no flow of the screen opens). The screen loads it in the background as soon
 * as it has drawn, so the first draw carries less script.
 */
export { validateNaps } from './naps';
export { buildRecord } from './build-record';
export { initialiseDatePicker } from '../common/date-picker';
