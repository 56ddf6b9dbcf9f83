/**
 * The simulated shell's state as a plain record: its options (auto-answer, confirmed toggles),
 * what it keeps (sign-in, favourites, the child, the routine) and this tab's faults. A shared
 * link and a transcript carry it, so that a screen opened from either meets the shell it met.
 * Reading outside input never throws; what does not fit is left out.
 */
import type { RoutineRecord, StoryFavRecord, VideoEntry } from '../../frame/types';
import { newStore, type ShellStore } from './answers';
import { readFault, type Fault } from '../world/faults';

export interface ShellState {
  autoAnswer: boolean;
  confirmToggles: boolean;
  user: false | { name: string; img: string };
  videoFavs: VideoEntry[];
  storyFavs: StoryFavRecord[];
  birthDate: string;
  childName: string;
  routine?: RoutineRecord;
  /** This tab's faults, without the tab's mark (a restored state gets the new tab's). */
  faults: Fault[];
}

export const defaultShell = (): ShellState => {
  const s = newStore();
  return {
    autoAnswer: true,
    confirmToggles: false,
    user: false,
    videoFavs: [],
    storyFavs: [],
    birthDate: s.birthDate,
    childName: s.childName,
    faults: [],
  };
};

/** The state of a running shell. */
export function shellStateOf(o: { autoAnswer: boolean; confirmToggles: boolean }, store: ShellStore, faults: readonly Fault[]): ShellState {
  const s: ShellState = {
    autoAnswer: o.autoAnswer,
    confirmToggles: o.confirmToggles,
    user: store.user === false ? false : { ...store.user },
    videoFavs: [...store.videoFavs.values()],
    storyFavs: [...store.storyFavs.values()],
    birthDate: store.birthDate,
    childName: store.childName,
    faults: faults.map(({ tab: _tab, ...f }) => f),
  };
  if (store.routine) s.routine = store.routine;
  return s;
}

/** A store holding a state's kept things. */
export function storeOf(s: ShellState): ShellStore {
  const store = newStore();
  store.user = s.user === false ? false : { ...s.user };
  for (const v of s.videoFavs) store.videoFavs.set(String(v.id), v);
  for (const r of s.storyFavs) store.storyFavs.set(String(r.url), r);
  store.birthDate = s.birthDate;
  store.childName = s.childName;
  if (s.routine) store.routine = s.routine;
  return store;
}

const rec = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
const idLike = (v: unknown) => typeof v === 'string' || typeof v === 'number';

/** A shell state from outside input (a link, a transcript); the defaults where it says nothing usable. */
export function readShellState(v: unknown): ShellState {
  const s = defaultShell();
  const r = rec(v);
  if (!r) return s;
  if (typeof r.autoAnswer === 'boolean') s.autoAnswer = r.autoAnswer;
  if (typeof r.confirmToggles === 'boolean') s.confirmToggles = r.confirmToggles;
  const user = rec(r.user);
  if (user && typeof user.name === 'string') s.user = { name: user.name, img: typeof user.img === 'string' ? user.img : '' };
  if (Array.isArray(r.videoFavs)) s.videoFavs = r.videoFavs.filter((x): x is VideoEntry => idLike(rec(x)?.id));
  if (Array.isArray(r.storyFavs)) s.storyFavs = r.storyFavs.filter((x): x is StoryFavRecord => idLike(rec(x)?.url));
  if (typeof r.birthDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(r.birthDate)) s.birthDate = r.birthDate;
  if (typeof r.childName === 'string') s.childName = r.childName.slice(0, 80);
  const w = rec(rec(r.routine)?.daySleepWindow);
  if (w && typeof w.startTime === 'string' && typeof w.endTime === 'string') s.routine = r.routine as RoutineRecord;
  if (Array.isArray(r.faults)) {
    s.faults = r.faults.flatMap((f) => {
      const read = readFault(f);
      if (!read) return [];
      const { tab: _tab, ...rest } = read;
      return [rest];
    });
  }
  return s;
}

/** Whether a state is the default one (a link then leaves it out). */
export function isDefaultShell(s: ShellState): boolean {
  return JSON.stringify(s) === JSON.stringify(defaultShell());
}

/** The state's parts that differ from the default, for a short link. */
export function shellDiff(s: ShellState): Partial<ShellState> {
  const d = defaultShell() as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(s)) if (JSON.stringify(v) !== JSON.stringify(d[k])) out[k] = v;
  return out;
}
