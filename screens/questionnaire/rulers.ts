/** The ticks of the height and weight rulers. */
import { feetInches } from './units';
export type RulerName = 'ftin' | 'cm' | 'lb' | 'kg';
export type TickKind = 'label' | 'middle' | 'plain';

export interface Tick {
  /** Value in the ruler's unit (inches for the feet-and-inches ruler). */
  value: number;
  kind: TickKind;
  /** The text of a labelled tick. */
  label?: string;
}

interface RulerDef {
  first: number;
  last: number;
  /** Steps between two labels. */
  steps: number;
  /** Size of one label step in the ruler's unit. */
  labelStep: number;
  /** Index of the middle tick between two labels, if any. */
  middle?: number;
  unit: string;
}

export const rulerDefs: Record<RulerName, RulerDef> = {
  ftin: { first: 4, last: 8, steps: 12, labelStep: 12, middle: 6, unit: 'ft' },
  cm: { first: 120, last: 240, steps: 4, labelStep: 1, middle: 2, unit: 'cm' },
  lb: { first: 60, last: 300, steps: 5, labelStep: 1, unit: 'lb' },
  kg: { first: 30, last: 150, steps: 10, labelStep: 1, middle: 5, unit: 'kg' },
};

/** Every tick of a ruler, first and last labelled. */
export function rulerTicks(name: RulerName): Tick[] {
  const d = rulerDefs[name];
  const ticks: Tick[] = [];
  const labels = d.last - d.first;
  for (let l = 0; l <= labels; l++) {
    const labelValue = d.first + l;
    for (let s = 0; s < (l === labels ? 1 : d.steps); s++) {
      // Integer arithmetic, so 0.1 steps do not drift.
      const value = name === 'ftin' ? labelValue * 12 + s : Math.round((labelValue + (s * d.labelStep) / d.steps) * 100) / 100;
      const kind: TickKind = s === 0 ? 'label' : s === d.middle ? 'middle' : 'plain';
      ticks.push(kind === 'label' ? { value, kind, label: String(labelValue) } : { value, kind });
    }
  }
  return ticks;
}

const tickCache = new Map<RulerName, Tick[]>();

/** A ruler's ticks, made once per ruler. */
export function ticksOf(name: RulerName): readonly Tick[] {
  let ticks = tickCache.get(name);
  if (!ticks) tickCache.set(name, (ticks = rulerTicks(name)));
  return ticks;
}

/** The index of the tick nearest to a value (the first of two equally near). */
export function nearestTick(name: RulerName, v: number): number {
  const ticks = ticksOf(name);
  let best = 0;
  for (let i = 1; i < ticks.length; i++) if (Math.abs(ticks[i].value - v) < Math.abs(ticks[best].value - v)) best = i;
  return best;
}

/** The text over a sheet's arrow: "5ft 6in", "167.5 cm", "130 lb". */
export function rulerText(name: RulerName, v: number): string {
  if (name === 'ftin') return feetInches(v);
  return `${Math.round(v * 100) / 100} ${name}`;
}
