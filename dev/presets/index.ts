/*
 * Joins the preset lists of the screen groups into one array and passes the Preset type on. Each
 * module exports its list as presets, hence the renamed imports.
 */
import type { Preset } from './types.ts';
import { presets as series } from './series.ts';
import { presets as library } from './library.ts';
import { presets as reader } from './reader.ts';
import { presets as search } from './search.ts';
import { presets as community } from './community.ts';
import { presets as feed } from './feed.ts';
import { presets as onboarding } from './onboarding.ts';
import { presets as tracker } from './tracker.ts';
import { presets as shell } from './shell.ts';

/**
 * The spreads set the order of the joined list.
 */
export const allPresets: Preset[] = [
  ...series,
  ...library,
  ...reader,
  ...search,
  ...community,
  ...feed,
  ...onboarding,
  ...tracker,
  ...shell,
];
export type { Preset };
