/**
 * The recipe grid's reply as a typed recipe. The grid answers with a list holding the
 * recipe (a bare record is taken too); a missing section is empty, never a throw.
 */
import { read } from '../../frame';
import { screenPicture } from '../feed/picture-address';
import { recipeRanges } from './ranges';

export interface Share {
  name: string;
  /** 0 to 100; a share out of that range is left out. */
  percent: number;
}

export interface Macro {
  name: string;
  /** The amount as shown: a number within its range, as text. */
  value: string;
  unit: string;
}

export interface Recipe {
  name?: string;
  imageUrl?: string;
  smart: { summary?: string; tips: string[] };
  portions?: number;
  composition: Share[];
  nutrition: { portion?: string; calories?: number; macros: Macro[] };
  ingredients: string[];
  directions: string[];
}

/**
 * Drops entries that give no text or only blanks, so the result can be shorter than the list sent;
 * kept texts are not trimmed.
 */
const texts = (v: unknown): string[] =>
  read
    .list(v)
    .map(read.str)
    .filter((t): t is string => t !== undefined && t.trim() !== '');

/**
 * A list gives its first record, or an empty record when it has none. A single record is unwrapped
 * only when its `recipe` field is itself a record.
 */
function recipeRecord(raw: unknown): read.Rec {
  if (Array.isArray(raw)) return read.recs(raw)[0] ?? {};
  const r = read.rec(raw);
  return read.isRec(r.recipe) ? r.recipe : r;
}

function readSmart(v: unknown): Recipe['smart'] {
  if (typeof v === 'string') return { summary: v, tips: [] };
  const r = read.rec(v);
  return { summary: read.str(r.summary), tips: texts(r.tips) };
}

export function readRecipe(raw: unknown): Recipe {
  const r = recipeRecord(raw);
  const nutrition = read.rec(r.nutrition);
  const portions = read.numIn(r.portions, recipeRanges.portions);
  return {
    name: read.str(r.name),
    imageUrl: screenPicture(read.str(r.imageUrl)),
    smart: readSmart(r.smartRecipe),
    portions: portions === undefined ? undefined : Math.round(portions),
    composition: read.recs(r.composition).flatMap((c) => {
      const name = read.str(c.name);
      const percent = read.numIn(c.percent, recipeRanges.percent);
      return name === undefined || percent === undefined ? [] : [{ name, percent }];
    }),
    nutrition: {
      portion: read.str(nutrition.portion),
      calories: read.numIn(nutrition.calories, recipeRanges.calories),
      macros: read.recs(nutrition.macros).flatMap((m) => {
        const name = read.str(m.name);
        const value = read.str(read.numIn(m.value, recipeRanges.macro));
        return name === undefined || value === undefined ? [] : [{ name, value, unit: read.str(m.unit) ?? '' }];
      }),
    },
    ingredients: texts(r.ingredients),
    directions: texts(r.directions),
  };
}
