/**
 * Declares the types of webkit.mjs, whose finders may return undefined.
 */
export function findWebKitDriver(): string | undefined;
export function findXvfb(): string | undefined;
export const webkitPackages: string[];
