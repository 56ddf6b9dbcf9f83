/**
 * The filter sheet's chips and the filter they make. Difficulty, intensity and duration take
 * one choice per row; benefits can be chosen together and widen the result.
 */
import type { PackEntry } from './pack';

export const LEVELS = ['Beginner', 'Intermediate', 'Advanced'] as const;
export const INTENSITIES = ['Low', 'Medium', 'High'] as const;

export type ChipRow = 'level' | 'intensity' | 'duration' | 'benefit';

/** One chip: its row and its value (a duration chip's value is its number of minutes). */
export interface Chip {
  row: ChipRow;
  value: string | number;
}

export interface Selection {
  level?: string;
  intensity?: string;
  duration?: number;
  benefits: readonly string[];
}

export const noSelection: Selection = { benefits: [] };

/** Whether a chip is selected. */
export function isSelected(sel: Selection, chip: Chip): boolean {
  switch (chip.row) {
    case 'level':
      return sel.level === chip.value;
    case 'intensity':
      return sel.intensity === chip.value;
    case 'duration':
      return sel.duration === chip.value;
    case 'benefit':
      return sel.benefits.includes(String(chip.value));
  }
}

/** A tap on a chip: the other chips of a one-choice row are deselected, then the chip flips. */
export function tapChip(sel: Selection, chip: Chip): Selection {
  const on = !isSelected(sel, chip);
  switch (chip.row) {
    case 'level':
      return { ...sel, level: on ? String(chip.value) : undefined };
    case 'intensity':
      return { ...sel, intensity: on ? String(chip.value) : undefined };
    case 'duration':
      return { ...sel, duration: on ? Number(chip.value) : undefined };
    case 'benefit': {
      const value = String(chip.value);
      return { ...sel, benefits: on ? [...sel.benefits, value] : sel.benefits.filter((b) => b !== value) };
    }
  }
}

export function isEmpty(sel: Selection): boolean {
  return sel.level === undefined && sel.intensity === undefined && sel.duration === undefined && sel.benefits.length === 0;
}

/** A pack passes when every requirement of the selected chips holds. */
export function passes(pack: PackEntry, sel: Selection): boolean {
  if (sel.level !== undefined && pack.level !== sel.level) return false;
  if (sel.intensity !== undefined && pack.intensity !== sel.intensity) return false;
  if (sel.duration !== undefined && pack.duration !== sel.duration) return false;
  if (sel.benefits.length > 0 && !pack.goodFor.some((g) => sel.benefits.includes(g))) return false;
  return true;
}

export function filterPacks(allPacks: readonly PackEntry[], sel: Selection): PackEntry[] {
  return allPacks.filter((p) => passes(p, sel));
}

/** The chips of the sheet, row by row, in the order they stand. */
export function sheetChips(durations: readonly number[], benefits: readonly string[]): Chip[] {
  return [
    ...LEVELS.map((value): Chip => ({ row: 'level', value })),
    ...INTENSITIES.map((value): Chip => ({ row: 'intensity', value })),
    ...durations.map((value): Chip => ({ row: 'duration', value })),
    ...benefits.map((value): Chip => ({ row: 'benefit', value })),
  ];
}

/** The selected chips in sheet order, each with the text it reads in the results' subtitle. */
export function selectedChipLabels(sel: Selection, chips: readonly Chip[]): string[] {
  return chips.filter((c) => isSelected(sel, c)).map((c) => (c.row === 'duration' ? `${c.value} mins` : String(c.value)));
}
