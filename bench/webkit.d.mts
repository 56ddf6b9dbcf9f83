/**
 * Types the bench's WebKit driver: `openWebKit` resolves to a session that must be closed to stop
 * its processes.
 */
export const VIEWPORT: { width: number; height: number };
export function sleep(ms: number): Promise<void>;
export function webDriverError(status: number, value: unknown): string;
export interface WebKitSession {
  /**
   * `route` goes after the session's own path, as `/url` does.
   */
  call(method: string, route: string, body?: unknown): Promise<unknown>;
  run(script: string, args?: unknown[]): Promise<unknown>;
  version?: string;
  driverLog(): string;
  close(): Promise<void>;
}
export function openWebKit(options?: { features?: string[] }): Promise<WebKitSession>;
