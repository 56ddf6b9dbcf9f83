/** Seeded mutation of JSON replies, for the malformed-reply fuzzer. */
import { randomSource } from '../../dev/fixtures/seed';

export type Rng = () => number;

/** The local world's seeded random source, so a failing case can be replayed by its number. */
export const seeded = (seed: number): Rng => randomSource(seed);

const pick = <T>(rng: Rng, xs: readonly T[]): T => xs[Math.floor(rng() * xs.length)];

function replacement(rng: Rng, v: unknown): unknown {
  return pick(rng, [
    () => null,
    () => undefined,
    () => 0,
    () => -1,
    () => 1e21,
    () => '',
    () => 'x'.repeat(5000),
    () => true,
    () => [],
    () => ({}),
    () => [null, 1, 'a', {}],
    () => (Array.isArray(v) ? Array.from({ length: 1500 }, (_, i) => v[i % Math.max(1, v.length)] ?? i) : String(v)),
    () => (typeof v === 'string' ? Number(v.length) : typeof v === 'number' ? String(v) : v),
  ])();
}

/** Mutates a JSON value: each node is kept, dropped or replaced with probability `rate`. */
export function mutate(value: unknown, rng: Rng, rate: number): unknown {
  if (rng() < rate) return replacement(rng, value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const v of value) {
      if (rng() < rate / 2) continue;
      out.push(mutate(v, rng, rate));
    }
    return out;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (rng() < rate / 2) continue;
      const m = mutate(v, rng, rate);
      if (m !== undefined) out[k] = m;
    }
    return out;
  }
  return value;
}

export type ReplyFault = 'none' | 'offline' | 400 | 500 | 'truncated' | 'not-a-list';

/** The fault of one case: most cases mutate the body, some break the reply itself. */
export function replyFault(rng: Rng): ReplyFault {
  const r = rng();
  if (r < 0.06) return 'offline';
  if (r < 0.1) return 400;
  if (r < 0.13) return 500;
  if (r < 0.18) return 'truncated';
  if (r < 0.23) return 'not-a-list';
  return 'none';
}
