/**
 * Publishes the functions that the shell, the markup and the tests call by name on
 * `window`. Each page's entry makes one `expose({ ... })` call.
 */
export function expose(functions: Record<string, unknown>): void {
  Object.assign(window as unknown as Record<string, unknown>, functions);
}

/** Fails loudly on a programming mistake. */
export function fail(message: string): never {
  throw new Error(message);
}
