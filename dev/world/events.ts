/**
 * What happens in the local world, as events for the simulator (a Server-Sent Events stream
 * at /__world/events) and for anyone asking for the recent ones (GET /__world/requests).
 */
export type WorldEvent =
  | { type: 'request'; at: number; method: string; url: string; status: number; fault?: string; ms: number; tab?: string }
  | { type: 'link'; at: number; url: string }
  | { type: 'post'; at: number; kind: string; path: string; fields: Record<string, string> };

type Listener = (e: WorldEvent) => void;

const listeners = new Set<Listener>();
const recent: WorldEvent[] = [];
const KEEP = 300;

export function publish(e: WorldEvent): void {
  recent.push(e);
  if (recent.length > KEEP) recent.splice(0, recent.length - KEEP);
  for (const l of listeners) {
    try {
      l(e);
    } catch {
      // A listener that fails (a closed stream) must not stop the others.
    }
  }
}

/** Listens to every later event; returns the function that stops listening. */
export function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The recent events, oldest first. */
export function recentEvents(): WorldEvent[] {
  return [...recent];
}
