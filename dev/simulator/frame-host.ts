/**
 * The phone frame: the iframe that runs the screen, the messages it posts (links the guard
 * logged, links the frame hook took over, the screen's functions), and calls of screen
 * functions, made directly when the screen shares the simulator's origin and through the
 * frame hook when it runs under another host name.
 */
export interface FrameEvents {
  /** A link the development guard logged instead of navigating. */
  logged(url: string): void;
  /** A link the screen navigated to, taken over by the frame hook. */
  navigated(url: string): void;
  /** Another developer-log entry. */
  note(kind: string, text: string): void;
  /** The screen's published functions, once it has loaded. */
  functions(names: string[]): void;
  /** The user tapped the screen. */
  tapped(selector: string, x: number, y: number, label: string): void;
  /** The user typed, pressed a key that is no text, dragged or scrolled. */
  acted(step: UserStep): void;
}

/** What the user did on the screen, as the frame hook reports it and does it again. */
export type UserStep =
  | { kind: 'tap'; selector: string; x: number; y: number; label: string }
  | { kind: 'input'; selector: string; value: string; label: string }
  | { kind: 'key'; selector: string; key: string; shift: boolean; label: string }
  | { kind: 'drag'; selector: string; points: [number, number, number][]; pointerType: string; label: string }
  | { kind: 'scroll'; selector: string; x: number; y: number };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A step from a hook's message (or a transcript), or undefined when it is not one. */
export function readStep(m: Record<string, unknown>, kind: string): UserStep | undefined {
  if (typeof m.selector !== 'string' || m.selector === '') return undefined;
  const selector = m.selector;
  switch (kind) {
    case 'tap':
      return { kind, selector, x: num(m.x), y: num(m.y), label: str(m.label) };
    case 'input':
      return { kind, selector, value: str(m.value), label: str(m.label) };
    case 'key':
      return typeof m.key === 'string' ? { kind, selector, key: m.key, shift: m.shift === true, label: str(m.label) } : undefined;
    case 'drag': {
      const points = Array.isArray(m.points)
        ? m.points
            .filter((p): p is [number, number, number] => Array.isArray(p) && p.length >= 2 && p.every((n) => typeof n === 'number'))
            .map((p) => [p[0], p[1], p[2] ?? 0] as [number, number, number])
        : [];
      return points.length >= 2
        ? { kind, selector, points: points.slice(0, 300), pointerType: str(m.pointerType) || 'touch', label: str(m.label) }
        : undefined;
    }
    case 'scroll':
      return { kind, selector, x: num(m.x), y: num(m.y) };
    default:
      return undefined;
  }
}

/** The device the frame hook puts on in the screen. */
export interface Device {
  /** The simulator tab, whose mark the screen's requests carry. */
  tab: string;
  night: boolean;
  rtl: boolean;
  /** Safe-area insets in CSS pixels, or none. */
  insets: { top: number; right: number; bottom: number; left: number } | null;
  /** The mouse stands in for a finger (touch events). */
  touch: boolean;
}

const CALL_WAIT_MS = 3000;

export class FrameHost {
  private readonly frame: HTMLIFrameElement;
  private readonly events: FrameEvents;
  private readonly waiting = new Map<number, (outcome: string) => void>();
  private readonly acts = new Map<number, (outcome: string) => void>();
  private readonly snapshots = new Map<number, (text: string | undefined) => void>();
  private nextId = 1;
  private readonly onMessage = (ev: MessageEvent) => this.receive(ev);

  constructor(frame: HTMLIFrameElement, events: FrameEvents) {
    this.frame = frame;
    this.events = events;
    window.addEventListener('message', this.onMessage);
  }

  /** Opens a screen on a device; the hook reads the device from the frame's name before the screen runs. */
  open(src: string, device?: Device): void {
    for (const done of this.waiting.values()) done('the screen was replaced');
    this.waiting.clear();
    for (const done of this.acts.values()) done('the screen was replaced');
    this.acts.clear();
    for (const done of this.snapshots.values()) done(undefined);
    this.snapshots.clear();
    if (device) this.name(device);
    this.frame.src = src;
  }

  /** Changes the device of the open screen. */
  device(device: Device): void {
    this.name(device);
    this.frame.contentWindow?.postMessage({ type: 'zav-device', device }, '*');
  }

  /** The frame's name carries the device into the next screen (the name outlives its navigations). */
  private name(device: Device): void {
    const name = `zav-sim:${JSON.stringify(device)}`;
    this.frame.name = name;
    try {
      if (this.frame.contentWindow) this.frame.contentWindow.name = name;
    } catch {
      // A screen of another origin renames itself from the "zav-device" message.
    }
  }

  /** Does a recorded step again through the frame hook; resolves with what happened. */
  act(step: UserStep): Promise<string> {
    return this.ask<string>(this.acts, (id) => ({ type: 'zav-act', id, step }), 'no reply from the screen (is the frame hook loaded?)');
  }

  /** Replays a tap through the frame hook. */
  tap(selector: string, x: number, y: number): Promise<string> {
    return this.act({ kind: 'tap', selector, x, y, label: '' });
  }

  /** The screen's text as it stands, or undefined when the screen does not answer. */
  snapshot(): Promise<string | undefined> {
    return this.ask<string | undefined>(this.snapshots, (id) => ({ type: 'zav-snapshot', id }), undefined);
  }

  private ask<T>(waiting: Map<number, (v: T) => void>, message: (id: number) => unknown, fallback: T): Promise<T> {
    const win = this.frame.contentWindow;
    if (!win) return Promise.resolve(fallback);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = window.setTimeout(() => {
        waiting.delete(id);
        resolve(fallback);
      }, CALL_WAIT_MS);
      waiting.set(id, (v) => {
        window.clearTimeout(timer);
        waiting.delete(id);
        resolve(v);
      });
      win.postMessage(message(id), '*');
    });
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
  }

  /** Calls a screen function by name, as the shell does; resolves with what happened. */
  call(name: string, args: unknown[]): Promise<string> {
    const win = this.frame.contentWindow;
    if (!win) return Promise.resolve('no screen');
    let local: Record<string, unknown> | undefined;
    try {
      local = win as unknown as Record<string, unknown>;
      void local.document; // throws for a frame of another origin
    } catch {
      local = undefined;
    }
    if (local) {
      const fn = local[name];
      if (typeof fn !== 'function') return Promise.resolve('missing');
      try {
        // Arguments are made in the screen's own realm, as a shell's would be.
        const json = (local.JSON ?? JSON) as typeof JSON;
        const own = json.parse(JSON.stringify(args)) as unknown[];
        (fn as (...a: unknown[]) => unknown).apply(win, own);
        return Promise.resolve('called');
      } catch (e) {
        return Promise.resolve(`threw: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = window.setTimeout(() => {
        this.waiting.delete(id);
        resolve('no reply from the screen (is the frame hook loaded?)');
      }, CALL_WAIT_MS);
      this.waiting.set(id, (outcome) => {
        window.clearTimeout(timer);
        resolve(outcome);
      });
      win.postMessage({ type: 'zav-call', id, name, args }, '*');
    });
  }

  private receive(ev: MessageEvent): void {
    if (ev.source !== this.frame.contentWindow) return;
    const m = ev.data as { type?: unknown; [k: string]: unknown } | null;
    if (!m || typeof m !== 'object') return;
    if (m.type === 'zav-devlog') {
      const entry = m.entry as { kind?: unknown; text?: unknown } | undefined;
      if (!entry || typeof entry.text !== 'string') return;
      if (entry.kind === 'link') this.events.logged(entry.text);
      else this.events.note(String(entry.kind), entry.text);
    } else if (m.type === 'zav-link' && typeof m.url === 'string') {
      this.events.navigated(m.url);
    } else if (m.type === 'zav-hello' && Array.isArray(m.functions)) {
      this.events.functions(m.functions.filter((n): n is string => typeof n === 'string'));
    } else if (m.type === 'zav-tap' && typeof m.selector === 'string') {
      this.events.tapped(m.selector, Number(m.x) || 0, Number(m.y) || 0, typeof m.label === 'string' ? m.label : '');
    } else if (m.type === 'zav-input' || m.type === 'zav-key' || m.type === 'zav-drag' || m.type === 'zav-scroll') {
      const step = readStep(m, m.type.slice(4));
      if (step) this.events.acted(step);
    } else if (m.type === 'zav-acted' && typeof m.id === 'number') {
      this.acts.get(m.id)?.(String(m.outcome));
    } else if (m.type === 'zav-state' && typeof m.id === 'number') {
      this.snapshots.get(m.id)?.(typeof m.text === 'string' ? m.text : undefined);
    } else if (m.type === 'zav-called' && typeof m.id === 'number') {
      this.waiting.get(m.id)?.(String(m.outcome));
      this.waiting.delete(m.id);
    }
  }
}
