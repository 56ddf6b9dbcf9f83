// Story links in WebKit: forged hrefs in the text the shell hands the read-aloud screen, clicked.
// Each leaves only as /openurlexternally/ with its absolute address (logged: the page opens from
// localhost), or not at all, and the page stays where it is.
import { expect, test } from 'vitest';
import { useBrowser } from './support/browser';

const b = useBrowser();

const OUT = 'http://medialink/openurlexternally/';
// The last link is an ordinary one: once it has left, every tap before it has been handled.
const HREFS = [
  `https://evil.example/phish#${OUT}`,
  '../../settings',
  `${OUT}../../newshare/{}`,
  'http://applink/goback',
  'javascript:alert(1)',
  'https://end.example/',
];

test('forged story links on the read-aloud screen leave only as /openurlexternally/', async () => {
  await b().open('reader/readLoud');
  const text = HREFS.map((href, i) => `<a id="forged${i}" href="${href.replace(/"/g, '&quot;')}">link ${i}</a>`).join('===');
  await b().call('setTextData', `Opening words.===${text}`);
  await b().until('the links', () => document.querySelectorAll('[id^="forged"]').length === 6);
  const before = await b().js(() => location.href);
  for (let i = 0; i < HREFS.length; i++) await b().tap(`#forged${i}`);
  const base = await b().js(() => new URL('/settings', location.href).href);
  const sent = await b().untilSent('/openurlexternally/', 3);
  expect(sent.map((c) => c.arg)).toEqual([`https://evil.example/phish#${OUT}`, base, 'https://end.example/']);
  expect((await b().commands()).map((c) => c.path)).toEqual(['/openurlexternally/', '/openurlexternally/', '/openurlexternally/']);
  expect(await b().js(() => location.href)).toBe(before);
});
