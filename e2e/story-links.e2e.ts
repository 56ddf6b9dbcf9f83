// Story links that try to speak for the screen: on each reader screen, forged hrefs in a story
// body are tapped. Each link leaves only as /openurlexternally/ with its absolute address, or
// not at all, and the screen's own frame never moves.
import type { Page } from '@playwright/test';
import { test, expect, openScreen, screenUrl } from './support/fixtures';
import type { Shell } from './support/shell';

const PORT = Number(process.env.PORT) || 4173;
const ORIGIN = `http://app.zav.test:${PORT}`;
const OUT = 'http://medialink/openurlexternally/';

/** Each forged href, and the address the shell must be handed for it (undefined: nothing). */
const LINKS: [string, string | undefined][] = [
  [`https://evil.example/phish#${OUT}`, `https://evil.example/phish#${OUT}`],
  ['../../settings', `${ORIGIN}/settings`],
  ['../../newshare/{"link":"x"}', `${ORIGIN}/newshare/%7B%22link%22:%22x%22%7D`],
  [`${OUT}../../settings`, undefined],
  [`${OUT}https://kept.example/`, 'https://kept.example/'],
  ['http://applink/goback', undefined],
  ['HTTP://MEDIALINK/settings', undefined],
  ['javascript:alert(1)', undefined],
  ['https://stories.example/plain', 'https://stories.example/plain'],
];

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const anchors = LINKS.map(([href], i) => `<a id="forged${i}" href="${attr(href)}">link ${i}</a>`).join(' ');
/** The links inside the body's entry-content, and one more outside it. */
const CONTENT = `<div class="entry-content"><p>Opening words.</p><p>${anchors}</p></div><p><a id="bare" href="../../goback">bare</a></p>`;
const STORY = { url: '77', heading: 'The Story', img: '', content: CONTENT };

interface Screen {
  path: string;
  query: string;
  /** Brings the forged body onto the screen. */
  show: (page: Page, shell: Shell) => Promise<void>;
}

const withStory = async (page: Page) => {
  await page.route('**/services/catalogue/ZAV/play/readAPI.php*', (route) => route.fulfill({ json: STORY }));
  await page.route('**/services/catalogue/ZAV/textMagic/neo/textMagic.php*', (route) => route.fulfill({ json: [] }));
};

const SCREENS: Screen[] = [
  {
    path: 'player/library',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    show: async (page) => {
      await expect(page.locator('#reading .story-header')).toBeAttached();
      await page.locator('.book-slide').first().dispatchEvent('click');
      await page.clock.runFor(600);
    },
  },
  { path: 'player/readView', query: '?id=1001&name=The%20Story&author=A&images=books%2Fg3--fox.png', show: async () => {} },
  {
    path: 'player/readStandalone',
    query: '?_id=77&id=77&appname=com.example.reader',
    show: async (page) => {
      await page.clock.runFor(500);
    },
  },
  {
    path: 'reader/readLoud',
    query: '',
    show: async (_page, shell) => {
      await shell.call('setTextData', `Opening words.===${anchors}===<a id="bare" href="../../goback">bare</a>`);
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.path}: forged story links leave only as /openurlexternally/ and the frame stays`, async ({ page, shell, context }) => {
    await withStory(page);
    await openScreen(page, screen.path, screen.query);
    await screen.show(page, shell);
    await expect(page.locator('#forged0')).toBeVisible();
    const url = page.url();
    shell.clear();
    for (let i = 0; i < LINKS.length; i++) await page.locator(`#forged${i}`).click();
    await page.locator('#bare').click();
    const wanted = LINKS.flatMap(([, to]) => (to === undefined ? [] : [to]));
    wanted.push(`${ORIGIN}/goback`);
    await expect
      .poll(async () => {
        await page.clock.runFor(70);
        return shell.sent('/openurlexternally/').map((c) => c.arg);
      })
      .toEqual(wanted);
    // Nothing else was sent (the screen's own favourite check and open-book note may come late,
    // under load, after the links were tapped), every command was navigated as a command, and no
    // window opened.
    const own = new Set(['/openurlexternally/', '/bookOpened', '/checkStoryFav/']);
    expect(shell.commands.filter((c) => !own.has(c.path))).toEqual([]);
    expect(shell.sent('/openurlexternally/').every((c) => c.navigated)).toBe(true);
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
  });
}

test('from localhost a story link is only logged, and the frame stays', async ({ page, shell }) => {
  await withStory(page);
  await openScreen(page, 'player/readStandalone', '?_id=77&id=77&appname=com.example.reader', { host: 'local' });
  await page.clock.runFor(500);
  await page.locator('#forged0').click();
  await expect
    .poll(() => shell.sent('/openurlexternally/').map((c) => [c.arg, c.navigated]))
    .toEqual([[`https://evil.example/phish#${OUT}`, false]]);
  expect(page.url()).toBe(screenUrl('player/readStandalone', '?_id=77&id=77&appname=com.example.reader', 'local'));
});
