/**
 * The version of the shell contract, "MAJOR.MINOR.PATCH". Raise the major number for a breaking
 * change (a command, callback or argument removed or narrowed, a new required argument) and name
 * it in docs/contract-changes.md; raise the minor number for an addition.
 */
export const CONTRACT_VERSION = '1.2.0';
