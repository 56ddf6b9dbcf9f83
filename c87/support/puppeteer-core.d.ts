// puppeteer-core 5's entry module has no types of its own; its typed modules lie beside it.
declare module 'puppeteer-core' {
  const puppeteer: import('puppeteer-core/lib/cjs/puppeteer/api-docs-entry.js').PuppeteerNode;
  export default puppeteer;
  export type { Browser, Page, HTTPRequest } from 'puppeteer-core/lib/cjs/puppeteer/api-docs-entry.js';
}
