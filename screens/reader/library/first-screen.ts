/** The featured slides a phone's first screen shows: the front one and the edge of the next. */
export const FIRST_SCREEN_COVERS = 2;
