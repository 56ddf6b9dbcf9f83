/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium(): string | undefined;
