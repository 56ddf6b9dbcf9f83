/**
 * Every screen draws its type and spacing with the tokens of base.css: a raw font size, line
 * height or weight, or a raw spacing length the scale has a step for, is refused.
 */
import fs from 'node:fs';
import path from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');

/** Raw values a screen may keep: sizes drawn to a fixed geometry, by file and property. */
const allowed: Record<string, Record<string, string[]>> = {
  // The star row is a box 16 px high whose one line fills it.
  'screens/search/search.css': { 'line-height': ['16px'] },
};

const TYPE = new Set(['font-size', 'line-height', 'font-weight']);
const SPACING = /^(margin|padding)(-|$)|^(row-|column-)?gap$/;
const LENGTH = /(^|[\s(,/])(\d*\.?\d+)(px|rem)\b/g;
const KEYWORDS = new Set(['0', 'inherit', 'normal', 'initial', 'unset', 'bold']);

function cssFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? cssFiles(p) : e.name.endsWith('.css') ? [p] : [];
  });
}

/** What is wrong with one declaration, or undefined. */
export function refusal(prop: string, value: string, allow: string[] = []): string | undefined {
  const v = value.trim();
  if (allow.includes(v) || v.startsWith('var(')) return undefined;
  if (TYPE.has(prop)) {
    // Relative sizes (em, %) follow their parent's token.
    if (KEYWORDS.has(v) || /^\d*\.?\d+(em|%)$/.test(v)) return undefined;
    return `${prop}: ${v} (a --text-, --leading- or --weight- token)`;
  }
  if (!SPACING.test(prop)) return undefined;
  for (const m of v.matchAll(LENGTH)) {
    const px = Number(m[2]) * (m[3] === 'rem' ? 16 : 1);
    // A hairline nudge (under 4 px) or a structural length past the scale (a bar's clearance) stays.
    if (px >= 4 && (px <= 32 || px === 48 || px === 64) && !allow.includes(m[2] + m[3])) return `${prop}: ${v} (a --space- token)`;
  }
  return undefined;
}

describe('type and spacing tokens', () => {
  it.each([
    ['font-size', '17px', true],
    ['font-size', 'var(--text-md)', false],
    ['font-size', '0.85em', false],
    ['line-height', '1.4', true],
    ['font-weight', '600', true],
    ['padding', '10px var(--space-4)', true],
    ['margin', 'calc(24px + env(safe-area-inset-top, 0px)) 0', true],
    ['margin', '-9px 0 0', false],
    ['gap', '2px', false],
    ['padding-bottom', 'calc(88px + env(safe-area-inset-bottom, 0px))', false],
  ])('%s: %s refused: %s', (prop, value, refused) => {
    expect(refusal(prop, value) !== undefined).toBe(refused);
  });

  it('no screen stylesheet sets a raw size where a token exists', () => {
    const found: string[] = [];
    for (const file of cssFiles(path.join(root, 'screens'))) {
      const rel = path.relative(root, file).split(path.sep).join('/');
      postcss.parse(fs.readFileSync(file, 'utf8')).walkDecls((d) => {
        const why = refusal(d.prop, d.value, allowed[rel]?.[d.prop]);
        if (why) found.push(`${rel}:${d.source?.start?.line ?? 0} ${why}`);
      });
    }
    expect(found).toEqual([]);
  });
});
