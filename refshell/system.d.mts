/**
 * Type declarations that let TypeScript code import the plain-JavaScript module beside it.
 */
export const refshellPython: string;
export const refshellPackages: string[];
export function refshellReady(): boolean;
