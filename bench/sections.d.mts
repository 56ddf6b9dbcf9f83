/**
 * Types for the section bookkeeping: a runner records one outcome for each requested section that
 * settles, and derives its failure flag and closing text from them.
 */
export function reasonOf(e: unknown): string;
export interface SectionOutcome {
  label: string;
  ran: boolean;
  why?: string;
  minutes: number;
}
export interface SectionRunner {
  outcomes: SectionOutcome[];
  section(name: string, fn: () => unknown, label?: string): Promise<void>;
  failed(below: boolean): boolean;
  closing(below: boolean): { spent: string; verdict: string };
}
export function sectionRunner(options: { want: (name: string) => boolean; log?: (message: string) => void }): SectionRunner;
