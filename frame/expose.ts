/**
 * Publishes the functions that the shell, the markup and the tests call by name on `window`,
 * through the page's held-call slots (`frame/publish.ts`): a call made before a name's handler
 * was handed over is replayed then.
 */
import { publish } from './publish';

export function expose(functions: Record<string, unknown>): void {
  publish(functions);
}

/** Fails loudly on a programming mistake. */
export function fail(message: string): never {
  throw new Error(message);
}
