import type { Preset } from './types.ts';

/** The shell conformance screen: against the simulator's auto-answer it passes; with auto-answer off it names what is missing. */
export const presets: Preset[] = [{ page: 'shell/conformance', name: 'Conformance checks', query: '' }];
