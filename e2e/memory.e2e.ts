// Long sessions: what a screen builds for a cycle (a book opened and closed, a text handed over)
// is let go by the next one. The DevTools protocol's DOM counters are read after a collection
// once the first cycle is done and again after many more: nodes, listeners and documents must
// come back to within a small constant. MEMORY_CYCLES sets the number of cycles (for the figures).
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';

const CYCLES = Number(process.env.MEMORY_CYCLES) || 60;
/** How far the counts may stand above the first cycle's: a screen's parts, not a cycle's. */
const SLACK = { nodes: 400, jsEventListeners: 10, documents: 2 };

interface Counts {
  documents: number;
  nodes: number;
  jsEventListeners: number;
  heapMB: number;
}

async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    documents: dom.documents,
    nodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    heapMB: +(heap.usedSize / 2 ** 20).toFixed(2),
  };
}

function expectSettled(first: Counts, last: Counts): void {
  console.log(`after cycle 1: ${JSON.stringify(first)}; after cycle ${CYCLES}: ${JSON.stringify(last)}`);
  for (const key of ['nodes', 'jsEventListeners', 'documents'] as const) {
    expect(last[key], `${key} after ${CYCLES} cycles against the first`).toBeLessThanOrEqual(first[key] + SLACK[key]);
  }
}

/** A story body with what a cycle builds: paragraphs, a figure (a Share control), links, pictures. */
const story = (id: string) => ({
  url: id,
  heading: `Story ${id}`,
  img: '',
  content:
    `<div class="entry-content"><p>Opening of ${id}.</p><figure><img src="/services/assets/x.jpg"></figure>` +
    `<p>Read <a href="https://stories.example/${id}">more</a> and <a href="../${id}">this</a>.</p>` +
    `${'<p>Another paragraph of the tale.</p>'.repeat(20)}</div>`,
});

/** Opens or closes a book on the front slide through the screen's own `openBook`, and waits for it. */
async function openBook(page: Page, book: string, force: boolean): Promise<void> {
  await page.evaluate(
    ([id, f]) => {
      const w = window as unknown as { openBook: (slide: Element | null, id: string, force: boolean) => void };
      w.openBook(document.querySelector('.book-slide'), id, f);
    },
    [book, force] as const,
  );
  const state = () =>
    page.evaluate(() => {
      const panel = document.querySelector<HTMLElement>('#reading');
      const text = panel?.querySelector('.entry-content p')?.textContent ?? '';
      return panel?.hidden ? 'closed' : document.querySelector('.book-slide.opened') ? text : '';
    });
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return state();
      },
      { intervals: [5] },
    )
    .toBe(force ? `Opening of ${book}.` : 'closed');
}

async function libraryCycle(page: Page, i: number): Promise<void> {
  // Two books in turn, so that every open draws a fresh body.
  const book = String(1001 + (i % 2));
  await openBook(page, book, true);
  await openBook(page, book, false);
}

test.describe('memory over many cycles', () => {
  test.describe.configure({ timeout: 60_000 + CYCLES * 400 });

  test('player/library: books opened and closed', async ({ page, shell }) => {
    void shell;
    await page.route('**/services/catalogue/ZAV/play/readAPI.php*', (route) =>
      route.fulfill({ json: story(new URL(route.request().url()).searchParams.get('id') ?? '') }),
    );
    // From localhost the commands are logged, not navigated: a navigation under way holds the test's clock steps.
    await openScreen(page, 'player/library', '?appname=kidsbooks&simcountry=US&lang=en', { host: 'local' });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
    await expect(page.locator('.book-slide')).toHaveCount(8);
    await expect(page.locator('#reading .story-header')).toBeAttached();
    const cdp = await page.context().newCDPSession(page);
    await libraryCycle(page, 0);
    await libraryCycle(page, 1);
    const first = await counts(cdp);
    for (let i = 2; i < CYCLES; i++) await libraryCycle(page, i);
    expectSettled(first, await counts(cdp));
  });

  test('reader/readLoud: texts handed over again and again', async ({ page, shell }) => {
    await openScreen(page, 'reader/readLoud', '', { host: 'local' });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
    const cdp = await page.context().newCDPSession(page);
    const text = (i: number) => `Opening ${i} with <a href="https://stories.example/${i}">a link</a>.===Second.===Third <b>bold</b>.`;
    // Each call is drawn before the next, as the shell's calls come one task after another.
    const handOver = async (i: number) => {
      await shell.call('setTextData', text(i));
      await page.clock.runFor(20);
    };
    await handOver(0);
    await expect(page.locator('#reading .entry-content p').first()).toContainText('Opening 0');
    const first = await counts(cdp);
    for (let i = 1; i < CYCLES; i++) await handOver(i);
    await expect(page.locator('#reading .entry-content p').first()).toContainText(`Opening ${CYCLES - 1}`);
    expectSettled(first, await counts(cdp));
  });
});
