/**
 * Types the functions that give built pages' gzip weights, in bytes, each listed beside its byte
 * budget.
 */
export const BUDGET_PLATFORM: number;
export const BUDGET_PLAIN: number;
export interface PageWeightRow {
  page: string;
  budget: number;
  js: number;
  jsAll: number;
  css: number;
}
export function pageWeight(outDir: string, pagePath: string): { js: number; jsAll: number; css: number };
export function pageWeights(outDir: string): PageWeightRow[];
