/**
 * What happens in the local world, as events for the simulator (a Server-Sent Events stream
 * at /__world/events) and for anyone asking for the recent ones (GET /__world/requests).
 */
export type WorldEvent =
  | { type: 'request'; at: number; method: string; url: string; status: number; fault?: string; ms: number; tab?: string }
  | { type: 'link'; at: number; url: string }
  | { type: 'post'; at: number; kind: string; path: string; fields: Record<string, string> }
  /** What a screen on a phone (served by `npm run phone`) reported: see phone-agent.js. */
  | { type: 'device'; at: number; device: string; ua: string; page: string; query: string; event: DeviceEvent };

export type DeviceEvent =
  | { kind: 'open' }
  | { kind: 'command'; url: string; via: 'logged' | 'navigated' }
  | { kind: 'call'; name: string; args: unknown[]; outcome: string }
  | { kind: 'error'; text: string }
  | { kind: 'note'; text: string };

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : undefined);

/** A phone's report from outside input (the body it posted), or undefined when it is not one. */
export function readDeviceReport(v: unknown, at: number): Extract<WorldEvent, { type: 'device' }> | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const r = v as Record<string, unknown>;
  const e = (r.event && typeof r.event === 'object' ? r.event : {}) as Record<string, unknown>;
  if (typeof r.device !== 'string' || !/^[\w-]{1,40}$/.test(r.device)) return undefined;
  const page = text(r.page, 200) ?? '';
  if (!/^[\w/.-]*$/.test(page)) return undefined;
  let event: DeviceEvent | undefined;
  if (e.kind === 'open') event = { kind: 'open' };
  else if (e.kind === 'command' && typeof e.url === 'string' && /^http:\/\//i.test(e.url))
    event = { kind: 'command', url: e.url.slice(0, 16_000), via: e.via === 'logged' ? 'logged' : 'navigated' };
  else if (e.kind === 'call' && typeof e.name === 'string' && /^\w{1,60}$/.test(e.name) && Array.isArray(e.args))
    event = { kind: 'call', name: e.name, args: e.args, outcome: text(e.outcome, 300) ?? 'called' };
  else if ((e.kind === 'error' || e.kind === 'note') && typeof e.text === 'string') event = { kind: e.kind, text: e.text.slice(0, 2000) };
  if (!event) return undefined;
  return { type: 'device', at, device: r.device, ua: text(r.ua, 300) ?? '', page, query: text(r.query, 4000) ?? '', event };
}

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
