import type { ShareRecord } from '../../../frame';

/** The record the share sheet receives: exactly `link`, then `text`. */
export function shareRecord(link: string, text: string): ShareRecord {
  return { link, text };
}
