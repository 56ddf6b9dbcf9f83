import type { Preset } from './types.ts';

/** The tracker's pages; the simulator answers the birth date and the schedule requests itself. */
export const presets: Preset[] = [
  { page: 'baby_tracker_web/index', name: 'Add a child', query: '' },
  { page: 'baby_tracker_web/tracker', name: 'New routine', query: '' },
  { page: 'baby_tracker_web/tracker', name: 'Regenerate (restores the record)', query: '?regenerate=true' },
  { page: 'baby_tracker_web/schedule', name: 'New schedule', query: '' },
  { page: 'baby_tracker_web/schedule', name: 'Saved schedule', query: '?saved=true' },
  { page: 'baby_tracker_web/schedule', name: 'Newborn notice', query: '?showalert=true' },
];
