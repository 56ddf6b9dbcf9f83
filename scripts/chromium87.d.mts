export const chromium87Dir: string;
/** The unpacked Chromium 87 executable, when it is there and from the installed package. */
export function findChromium87(): string | undefined;
/** Unpacks the executable from the installed package; its path. */
export function unpackChromium87(): string;
/** The shared libraries the executable needs and the machine lacks. */
export function missingLibraries(exe: string): string[];
