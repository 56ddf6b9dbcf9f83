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

const list = (v: unknown): Fault[] => (Array.isArray(v) ? (v as Fault[]) : []);

export const world = {
  async faults(): Promise<Fault[]> {
    return list(await call('GET', 'faults'));
  },
  async setFault(f: Fault | { endpoint: string; kind: 'none' }): Promise<Fault[]> {
    const r = (await call('POST', 'faults', f)) as { faults?: unknown } | undefined;
    return list(r?.faults);
  },
  async clearFaults(): Promise<Fault[]> {
    return list(await call('DELETE', 'faults'));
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
