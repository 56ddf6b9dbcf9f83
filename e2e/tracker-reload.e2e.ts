/*
 * Drives the routine tracker through late or repeated shell calls, page reloads and bursts of
 * taps, and checks which window, naps and chips remain. The tests play the shell's part by calling
 * `inserData` and `insertBirthDate`, and read the screen's answers from the commands the shell
 * fixture recorded. That record lives in the test process and keeps growing across a reload, so
 * waits count from its earlier length or expect the running total. Birth dates are computed from a
 * fixed day, because the child's age decides both the default window and the nap numbers Submit
 * accepts.
 */
import { test, expect, openScreen } from './support/fixtures';
import type { Page } from '@playwright/test';
import routine from '../dev/fixtures/tracker/routine.json' with { type: 'json' };

const NOW = Date.parse('2026-03-02T09:00:00');
const DAY = 86_400_000;
/**
 * Run in UTC, 20 days gives 2026-02-10 and 600 days gives 2024-07-10.
 */
const bornDaysAgo = (days: number): string => new Date(NOW - days * DAY).toISOString().slice(0, 10);
const fields = async (page: Page) => [await page.locator('#startTime').inputValue(), await page.locator('#endTime').inputValue()];
const boxes = async (page: Page) => [await page.locator('#startText').textContent(), await page.locator('#endText').textContent()];
/**
 * Differs from the values it competes with: the age default at 600 days is 07:00-10:30 and an
 * untouched screen has one nap, so 08:30-13:30 with three naps shows that the record was applied.
 */
const restored = { daySleepWindow: { startTime: '08:30', endTime: '13:30' }, numberOfNaps: 3, optionalDetails: routine.optionalDetails };

type Shell = { call: (n: string, ...a: unknown[]) => Promise<void>; sent: (p: string) => unknown[] };

/**
 * The tracker opened (or reloaded) as the shell opens it: `inserData` once the page has
 * loaded when regenerating, then the birth date once the screen asks for it.
 */
async function openAsShell(page: Page, shell: Shell, query: string, born: string, how: 'open' | 'reload' = 'open') {
  // Read before the page loads: on a reload the list already holds the first load's request, and
  // waiting for a fixed 1 would pass before the new page has asked.
  const asked = shell.sent('/load-birthdate').length;
  if (how === 'reload') await page.reload();
  else await openScreen(page, 'baby_tracker_web/tracker', query);
  await page.waitForLoadState('load');
  if (query.includes('regenerate')) await shell.call('inserData', restored);
  await expect.poll(() => shell.sent('/load-birthdate').length).toBe(asked + 1);
  await shell.call('insertBirthDate', born);
}

/** Sets a later window as the user does, by typing both times (the end first, so the start never passes it). */
async function typeWindow(page: Page, start: string, end: string) {
  // Starting from 07:00-10:30, the end 14:45 gives 07:00-14:45, into which the start 12:15 then
  // fits; typed first, 12:15 would lie after 10:30.
  await page.locator('#endTime').fill(end);
  await page.locator('#startTime').fill(start);
}

/** Waits until every command sent so far has reached the shell (they leave in order). */
async function settled(page: Page, shell: { sent: (p: string) => unknown[] }) {
  // The marker queues behind whatever the screen has already sent, so once it is recorded a
  // surplus command would be recorded too. Checking for "exactly one" without it could pass while
  // a second was still on its way.
  const before = shell.sent('/marker/').length;
  await page.evaluate(() => (window as any).gotoDeeplink('http://applink/marker/'));
  await expect.poll(() => shell.sent('/marker/').length).toBe(before + 1);
}

test.describe('routine tracker: what was set stays set', () => {
  for (const order of ['record, then birth date', 'birth date, then record'] as const) {
    test(`regenerate with ${order}: the restored window stays and Submit sends it`, async ({ page, shell }) => {
      await openScreen(page, 'baby_tracker_web/tracker', '?regenerate');
      await expect.poll(() => shell.sent('/load-birthdate').length).toBe(1);
      const calls: [string, unknown][] = [
        ['inserData', restored],
        ['insertBirthDate', bornDaysAgo(600)],
      ];
      // `reverse` changes the array in place, which is harmless because each test builds its own
      // `calls`.
      for (const [name, arg] of order.startsWith('record') ? calls : calls.reverse()) await shell.call(name, arg);
      expect(await fields(page)).toEqual(['08:30', '13:30']);
      expect(await boxes(page)).toEqual(['8:30 AM', '1:30 PM']);
      // A child of 600 days is accepted with one nap only, so the restored three would be refused
      // and no record would be sent.
      await page.locator('#naps').selectOption('1');
      await page.locator('#submit').click();
      await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
      expect(shell.sent('/track-data/')[0].json).toMatchObject({ daySleepWindow: { startTime: '08:30', endTime: '13:30' } });
    });
  }

  test('a late birth date and a late record leave the window the user moved', async ({ page, shell }) => {
    await openAsShell(page, shell, '', bornDaysAgo(600));
    expect(await fields(page)).toEqual(['07:00', '10:30']);
    await typeWindow(page, '12:15', '14:45');
    // Both calls bring a competing window, 07:00-10:30 by age and 08:30-13:30 from the record;
    // neither may replace the typed one.
    await shell.call('insertBirthDate', bornDaysAgo(600));
    await shell.call('inserData', restored);
    expect(await fields(page)).toEqual(['12:15', '14:45']);
    // What the user did not set comes from the record.
    expect(await page.locator('#naps').inputValue()).toBe('3');
  });
});

test.describe('routine tracker reloaded in the middle', () => {
  test('keeps the window, the naps and the chips, whatever the shell calls after the reload', async ({ page, shell }) => {
    await openAsShell(page, shell, '?regenerate', bornDaysAgo(600));
    await typeWindow(page, '12:15', '14:45');
    await page.locator('#naps').selectOption('1');
    await page.locator('.chip', { hasText: 'Potty' }).click();
    await page.locator('.chip', { hasText: 'Bath' }).click();
    // Taken from the screen before the reload, so the later comparison does not depend on which
    // chips the fixture switches on.
    const chips = await page.locator('.chip.active').allTextContents();
    // The query is passed again although the address is not reopened: it makes the helper call
    // `inserData` with 08:30-13:30 and three naps, which must lose to what the user set.
    await openAsShell(page, shell, '?regenerate', bornDaysAgo(600), 'reload');
    expect(await fields(page)).toEqual(['12:15', '14:45']);
    expect(await page.locator('#naps').inputValue()).toBe('1');
    await expect(page.locator('.chip.active')).toHaveText(chips);
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    expect(shell.sent('/track-data/')[0].json).toMatchObject({ daySleepWindow: { startTime: '12:15', endTime: '14:45' }, numberOfNaps: 1 });
  });

  test('a reload without any change comes back as the screen starts, with the age default', async ({ page, shell }) => {
    await openAsShell(page, shell, '', bornDaysAgo(100));
    await page.reload();
    await expect.poll(() => shell.sent('/load-birthdate').length).toBe(2);
    // The age changes from 100 to 600 days on purpose. Had the first default, 07:00-16:00, been
    // kept as if the user had chosen it, the fields would not show 07:00-10:30 now.
    await shell.call('insertBirthDate', bornDaysAgo(600));
    expect(await fields(page)).toEqual(['07:00', '10:30']);
  });

  test('with session storage turned off the screen works as without a reload', async ({ page, shell }) => {
    await page.addInitScript(() => {
      // Init scripts run again on each navigation, before the page's own scripts, so the getter
      // throws after the reload as well.
      Object.defineProperty(window, 'sessionStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openAsShell(page, shell, '', bornDaysAgo(20));
    await page.locator('#naps').selectOption('3');
    await page.reload();
    await expect.poll(() => shell.sent('/load-birthdate').length).toBe(2);
    // The three naps chosen before the reload are gone, and one nap is the starting value. It is
    // also accepted at 20 days, so the submit below goes through.
    expect(await page.locator('#naps').inputValue()).toBe('1');
    await shell.call('insertBirthDate', bornDaysAgo(20));
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
  });
});

test.describe('routine tracker: taps and bursts', () => {
  test('fifty taps on Submit in a second send one record; a tap after the hold sends again', async ({ page, shell, contract }) => {
    contract.allow(/applink\/marker\/: not a command/); // a marker address of the test's own
    await openScreen(page, 'baby_tracker_web/tracker');
    await shell.call('insertBirthDate', bornDaysAgo(20));
    await page.locator('#submit').click();
    // Clicks at fixed coordinates skip the locator's wait for an enabled element, so they still
    // land while the button is `aria-disabled`. One click above and 49 here make fifty, with 49 ×
    // 20 = 980 ms run on the page's clock, well inside the 3000 ms hold.
    const box = (await page.locator('#submit').boundingBox())!;
    for (let i = 0; i < 49; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.clock.runFor(20);
    }
    await settled(page, shell);
    expect(shell.sent('/track-data/')).toHaveLength(1);
    await expect(page.locator('#submit')).toHaveAttribute('aria-disabled', 'true');
    await page.clock.runFor(3000);
    await expect(page.locator('#submit')).toHaveAttribute('aria-disabled', 'false');
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(2);
  });

  test('rapid taps on a chip end in the state last shown, and that is what is sent', async ({ page, shell }) => {
    await openScreen(page, 'baby_tracker_web/tracker');
    await shell.call('insertBirthDate', bornDaysAgo(20));
    const chip = page.locator('.chip', { hasText: 'Solids' }).first();
    const box = (await chip.boundingBox())!;
    // An odd number: 25 on-and-off pairs cancel out and the last click leaves the chip, which
    // starts off, switched on.
    for (let i = 0; i < 51; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    expect(shell.sent('/track-data/')[0].json).toMatchObject({ optionalDetails: { nutrition: ['Formula', 'Solids'] } });
  });

  test('a burst of 10,000 shell calls draws the last one', async ({ page, shell }) => {
    await openScreen(page, 'baby_tracker_web/tracker', '?regenerate');
    const last = await page.evaluate(() => {
      const w = window as any;
      const record = (i: number) => ({
        daySleepWindow: { startTime: `${String(7 + (i % 5)).padStart(2, '0')}:00`, endTime: '15:00' },
        numberOfNaps: 1 + (i % 5),
        optionalDetails: { nutrition: [], activities: i % 2 ? ['Bath'] : [], activitiesToRemember: [] },
      });
      let i = 0;
      // Calls 0 to 9998 alternate between record (even) and birth date (odd); the line below makes
      // number 9999, the ten-thousandth call. That record has start 11:00 (7 + 9999 % 5), five
      // naps and, being odd, the chip Bath, which no earlier record in the burst carried.
      for (; i < 9999; i++) i % 2 ? w.insertBirthDate('2025-06-01') : w.inserData(record(i));
      w.inserData(record(i));
      return record(i);
    });
    expect(await fields(page)).toEqual([last.daySleepWindow.startTime, '15:00']);
    expect(await page.locator('#naps').inputValue()).toBe(String(last.numberOfNaps));
    await expect(page.locator('.chip.active')).toHaveText(last.optionalDetails.activities);
    expect(shell.sent('/track-data/')).toHaveLength(0);
  });
});
