/** The breathing rhythm: when the scene starts and how often the phone vibrates with it. */
export const START_DELAY_MS = 1000;
export const VIBRATION_PERIOD_MS = 8571;

/** 48 durations in milliseconds, 4000 ms in all: the vibration of one breath. */
export const VIBRATION_DURATIONS: readonly number[] = [
  0, 112, 224, 136, 112, 120, 96, 96, 72, 80, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 52, 54,
  52, 54, 52, 60, 52, 64, 52, 100, 100, 112, 112, 224, 112, 496, 112,
];

/** The pattern text the shell plays: braces, commas, no spaces. */
export const VIBRATION_PATTERN = `{${VIBRATION_DURATIONS.join(',')}}`;
