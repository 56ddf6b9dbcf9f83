/** The simulator's side of the local world's endpoints (/__world/...). */
import type { Fault } from '../world/faults';
import type { WorldEvent } from '../world/events';

export type { Fault, WorldEvent };

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  try {
    const res = await fetch(`/__world/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return await res.json();
  } catch {
    return undefined;
  }
}

const listOf = (v: unknown): Fault[] => (Array.isArray(v) ? (v as Fault[]) : []);

/**
 * The world of one simulator tab: its faults hit only the screens it opens (their requests carry
 * the tab's mark), and it hears only its own screens' requests.
 */
export const world = {
  async faults(tab: string): Promise<Fault[]> {
    return listOf(await call('GET', `faults?tab=${encodeURIComponent(tab)}`));
  },
  async setFault(f: Fault | { endpoint: string; kind: 'none'; tab?: string }): Promise<Fault[]> {
    const r = (await call('POST', 'faults', f)) as { faults?: unknown } | undefined;
    return listOf(r?.faults);
  },
  /** Sets several faults at once; resolves with the tab's faults. */
  async setFaults(list: Fault[]): Promise<Fault[]> {
    const r = (await call('POST', 'faults', list)) as { faults?: unknown } | undefined;
    return listOf(r?.faults);
  },
  async clearFaults(tab: string): Promise<Fault[]> {
    return listOf(await call('DELETE', `faults?tab=${encodeURIComponent(tab)}`));
  },
  /** The link commands a page's code can send. */
  async pageCommands(page: string): Promise<{ app: string[]; media: string[] } | undefined> {
    const r = (await call('GET', `page-commands?page=${encodeURIComponent(page)}`)) as { app?: unknown; media?: unknown } | undefined;
    const names = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined);
    const app = names(r?.app);
    const media = names(r?.media);
    return app && media ? { app, media } : undefined;
  },
  /** Listens to the world's events; returns the function that stops. */
  events(on: (e: WorldEvent) => void): () => void {
    if (typeof EventSource === 'undefined') return () => {};
    const source = new EventSource('/__world/events');
    source.onmessage = (m) => {
      try {
        on(JSON.parse(String(m.data)) as WorldEvent);
      } catch {
        // A broken event is skipped.
      }
    };
    return () => source.close();
  },
};
