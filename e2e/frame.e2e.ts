/*
 * Uses a small probe page to check what screens share: sending commands to the shell, requesting
 * content, the offline message and launch parameters. The page offers functions on window, which
 * the tests call through evaluate; results are read from their return values, the page or the
 * shell's record.
 */
import { test, expect, screenUrl } from './support/fixtures';
import { endpoint } from './support/services';

test.describe('link dispatch', () => {
  test('from a non-development address both commands of one turn reach the link host and the page stays', async ({ page, shell }) => {
    await page.goto(screenUrl('dev/probe/index', '?iOS&lurl=Yoga%20Flow'));
    // Both commands leave in one turn of the event loop, where a second navigation could replace
    // the first; the poll below expects both to arrive.
    await page.evaluate(() => (window as any).sendTwo());
    await expect.poll(() => shell.commands.length).toBe(2);
    expect(shell.commands.map((c) => [c.host, c.path, c.navigated])).toEqual([
      ['media', '/checkVideoFav/', true],
      ['app', '/lessonCompleted', true],
    ]);
    expect(shell.commands[0].json).toEqual({ id: 'abc', title: 'A "quoted" title' });
    await expect(page.locator('#state')).toHaveText('ready');
    expect(page.url()).toContain('/dev/probe/index.html');
  });

  test('a command sent while the page loads leaves after its load event, which still fires', async ({ page, shell }) => {
    // goto itself waits for the load event, so the test would time out here if the early command
    // kept it from firing.
    await page.goto(screenUrl('dev/probe/index', '?sendAtStart'), { waitUntil: 'load' });
    await expect.poll(() => shell.sent('/lessonCompleted').length).toBe(1);
    expect(shell.commands[0].navigated).toBe(true);
  });

  test('from localhost the links are logged and never navigated', async ({ page, shell }) => {
    await page.goto(screenUrl('dev/probe/index', '', 'local'));
    await page.evaluate(() => (window as any).sendTwo());
    await expect.poll(() => shell.commands.length).toBe(2);
    expect(shell.commands.every((c) => !c.navigated)).toBe(true);
  });
});

test.describe('content requests', () => {
  test('statuses reach the screen as the rules say', async ({ page, services }) => {
    await services.reply(endpoint('catalogue', '/ok'), { a: 1 });
    await services.fault(endpoint('catalogue', '/offline'), 'offline');
    await services.fault(endpoint('catalogue', '/bad'), 400);
    await services.fault(endpoint('catalogue', '/garbled'), 'not-json');
    await page.goto(screenUrl('dev/probe/index'));
    const probe = (p: string) => page.evaluate((u) => (window as any).fetchProbe(u), `/services/catalogue${p}`);
    // A lost connection and a reply that is not JSON both come back as status 0, so a screen
    // cannot tell them apart; an HTTP error keeps its own number.
    expect(await probe('/ok')).toEqual({ ok: true, data: { a: 1 } });
    expect(await probe('/offline')).toEqual({ ok: false, status: 0 });
    expect(await probe('/bad')).toEqual({ ok: false, status: 400 });
    expect(await probe('/garbled')).toEqual({ ok: false, status: 0 });
  });

  test('the offline message retries through init()', async ({ page }) => {
    await page.goto(screenUrl('dev/probe/index'));
    await page.evaluate(() => (window as any).offline());
    await expect(page.locator('#overlay')).toContainText('You are offline.');
    await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
    // The text is changed by the probe's init(), so it shows that the button ran it again.
    await expect(page.locator('#state')).toHaveText('retried');
  });

  test('launch parameters are parsed before screen code runs', async ({ page }) => {
    await page.goto(screenUrl('dev/probe/index', '?iOS&backstack=true&lurl=Yoga&bad=%E0%A4%A&lurl=Other'));
    // A flag without a value becomes an empty string, the first of two lurl values wins, and
    // "%E0%A4%A", which decodeURIComponent would throw on, is kept as it came.
    expect(await page.evaluate(() => (window as any).params())).toEqual({ iOS: '', backstack: 'true', lurl: 'Yoga', bad: '%E0%A4%A' });
  });
});
