export interface Target {
  name: string;
  browser: string;
  version: string;
}
export interface Finding {
  at: string;
  feature: string;
  code: string;
  degrade?: string;
}
/** The declared targets as MDN browser keys. */
export const targets: Target[];
/** The ECMAScript edition every target runs in full. */
export const ecmaVersion: number;
/** Features whose absence the oldest targets live with, and what it costs. */
export const degrades: { feature: string; selector?: RegExp; what: string }[];
/** Values a target rejects although it has the property, with the first versions that take them. */
export const valueRejections: {
  property: string;
  form: string;
  value: RegExp;
  compat: { support: Record<string, { version_added: string }> };
}[];
/** The value rejections a declaration meets, each as [label, compat record]. */
export function rejectedValues(prop: string, value: string): [string, unknown][];
/** Library findings accepted with their reason. */
export const accepted: Map<string, string>;
/** What a regular expression uses that a target lacks. */
export function regexFindings(pattern: string, flags?: string): string[];
/** Findings of one script. */
export function checkJs(code: string): Finding[];
/** Findings of one stylesheet. */
export function checkCss(css: string): Finding[];
/** Checks a build folder; the number of failing findings. */
export function checkBuild(dir: string): number;
