import { test, expect, openScreen } from './support/fixtures';

test.describe('breathing screen', () => {
  test('vibrates 1000 ms after start and every 8571 ms after, with the same text', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/breathe');
    await page.clock.runFor(999);
    expect(shell.sent('/vibrate/')).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => shell.sent('/vibrate/').length).toBe(1);
    await expect(page.locator('#scene')).toHaveClass(/breathing/);
    await page.clock.runFor(8570);
    expect(shell.sent('/vibrate/')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(() => shell.sent('/vibrate/').length).toBe(2);
    const [a, b] = shell.sent('/vibrate/');
    expect(a.navigated && b.navigated).toBe(true);
    expect(a.arg).toBe(b.arg);
    expect(a.arg).toMatch(/^\{0,112,224,.*,496,112\}$/);
  });

  test('sends nothing from localhost', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/breathe', '', { host: 'local' });
    await page.clock.runFor(10_000);
    await expect.poll(() => shell.sent('/vibrate/').length).toBe(2);
    expect(shell.sent('/vibrate/').every((c) => !c.navigated)).toBe(true);
  });
});
