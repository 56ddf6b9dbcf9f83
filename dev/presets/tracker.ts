import type { Preset } from './types.ts';

export const presets: Preset[] = [];
