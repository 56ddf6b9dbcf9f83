// Every page and preset in Chromium 87 beside today's Chromium, share 2 of 3 (support/page-pass.ts).
import { pagePass } from './support/page-pass';

pagePass(1, 3);
