export interface Guard {
  guard: string;
  /** The screens that use the guard, with notes in brackets. */
  screens: string;
  markers: string[];
}
/** A name the server accepts that carries no development marker. */
export const MARKERLESS_NAME: string;
export function lanAddresses(
  interfaces: Record<string, { address: string; family: string | number; internal: boolean }[] | undefined>,
): string[];
export function guardMarkers(lanMarkers: string[]): Guard[];
export function guardsAt(origin: string, lanMarkers: string[]): (Guard & { logs: boolean })[];
export function readMarkers(value: unknown): string[];
export function addressSummary(origin: string, lanMarkers: string[]): string;
export function phoneText(o: {
  url: string;
  emulatorUrl: string;
  localName?: string;
  lanMarkers: string[];
  examples: { page: string; query: string }[];
}): string;
