/** A preset of the shell simulator: a page opened with given launch parameters. */
export interface Preset {
  /** Page path as in pages.ts ("player/playLoop"). */
  page: string;
  /** Short name shown in the simulator ("Workout series"). */
  name: string;
  /** The launch query, with its "?" ("?appname=yoga&lang=en&lurl=Morning%20Flow"). */
  query: string;
}
