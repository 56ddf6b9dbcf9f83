/**
 * The simulator's own address holds its state, so that a state can be shared as a link:
 * "/?page=player%2Ffavourites&preset=1&query=%3Flang%3Den%26iOS&size=portrait&night&rtl", and the
 * simulated shell's state as JSON of what differs from its start ("shell={"autoAnswer":false}").
 * Reading never throws; what is missing or unknown is left out.
 */
import { frameSizes, zooms, type FrameSize, type InsetsName, type Zoom } from './view-controls';
import { readShellState, shellDiff, isDefaultShell, type ShellState } from './shell-state';

export interface SimState {
  page?: string;
  /** The preset's place in the page's list; absent: the query is the developer's own. */
  preset?: number;
  query?: string;
  size?: FrameSize;
  host?: 'dev' | 'app';
  night?: boolean;
  rtl?: boolean;
  insets?: InsetsName;
  touch?: boolean;
  zoom?: Zoom;
  /** The simulated shell: auto-answer, sign-in, favourites, the child, faults ("shell=" and JSON). */
  shell?: ShellState;
}

const flags = ['night', 'rtl', 'touch'] as const;

export function readState(search: string): SimState {
  const q = new URLSearchParams(search);
  const s: SimState = {};
  const page = q.get('page');
  if (page && /^[\w/-]+$/.test(page)) s.page = page;
  const preset = Number(q.get('preset'));
  if (q.has('preset') && Number.isInteger(preset) && preset >= 0) s.preset = preset;
  if (q.has('query')) s.query = q.get('query') ?? '';
  const size = q.get('size');
  if (size && size in frameSizes) s.size = size as FrameSize;
  const host = q.get('host');
  if (host === 'dev' || host === 'app') s.host = host;
  for (const f of flags) if (q.has(f)) s[f] = true;
  if (q.get('insets') === 'notch') s.insets = 'notch';
  const zoom = q.get('zoom');
  if (zoom && (zooms as readonly string[]).includes(zoom)) s.zoom = zoom as Zoom;
  const shell = q.get('shell');
  if (shell !== null) {
    try {
      s.shell = readShellState(JSON.parse(shell));
    } catch {
      // Not JSON: the shell starts as it always does.
    }
  }
  return s;
}

/** The address's query for a state; flags stand bare, defaults are left out. */
export function writeState(s: SimState): string {
  const parts: string[] = [];
  const put = (k: string, v: string) => parts.push(`${k}=${encodeURIComponent(v)}`);
  if (s.page) put('page', s.page);
  if (s.preset !== undefined && s.preset >= 0) put('preset', String(s.preset));
  if (s.query !== undefined) put('query', s.query);
  if (s.size && s.size !== 'portrait') put('size', s.size);
  if (s.host === 'app') put('host', 'app');
  for (const f of flags) if (s[f]) parts.push(f);
  if (s.insets === 'notch') put('insets', 'notch');
  if (s.zoom && s.zoom !== 'fit') put('zoom', s.zoom);
  if (s.shell && !isDefaultShell(s.shell)) put('shell', JSON.stringify(shellDiff(s.shell)));
  return parts.length ? `?${parts.join('&')}` : '';
}
