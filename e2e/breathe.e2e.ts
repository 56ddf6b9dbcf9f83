/*
 * Runs the breathing screen on the page's fake clock and reads the link commands that the shell
 * fixture has recorded. The tests pin the vibration rhythm to the millisecond, show that a local
 * or private host only records the commands without navigating, and compare the planet's keyframes
 * with and without reduced motion. Each test opens the screen first, since time moves only through
 * `page.clock.runFor` afterwards.
 */
import { test, expect, openScreen } from './support/fixtures';
import { VIBRATION_PATTERN } from '../screens/breathe/rhythm';

test.describe('breathing screen', () => {
  test('vibrates 1000 ms after start and every 8571 ms after, with the same text', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/breathe');
    await page.clock.runFor(999);
    expect(shell.sent('/vibrate/')).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => shell.sent('/vibrate/').length).toBe(1);
    await expect(page.locator('#scene')).toHaveClass(/breathing/);
    // With the 1000 ms already run, 8570 more stops 1 ms short of the second vibration at 9571 ms.
    await page.clock.runFor(8570);
    expect(shell.sent('/vibrate/')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(() => shell.sent('/vibrate/').length).toBe(2);
    const [a, b] = shell.sent('/vibrate/');
    expect(a.navigated && b.navigated).toBe(true);
    expect(a.arg).toBe(b.arg);
    expect(a.arg).toBe(VIBRATION_PATTERN);
  });

  for (const host of ['localhost', '192.168.1.20']) {
    test(`sends nothing from ${host}`, async ({ page, shell }) => {
      const port = Number(process.env.PORT) || 4173;
      // The private-network address is answered by the preview server behind it.
      await page.route(`http://192.168.1.20:${port}/**`, async (route) => {
        const url = route.request().url().replace('192.168.1.20', '127.0.0.1');
        await route.fulfill({ response: await route.fetch({ url }) });
      });
      await page.clock.install();
      await page.goto(`http://${host}:${port}/onboarding/breathe.html`);
      await page.clock.runFor(10_000);
      // Ten seconds cover the vibrations at 1000 and 9571 ms; the next would come at 18142 ms, so
      // the count is exactly two.
      await expect.poll(() => shell.sent('/vibrate/').length).toBe(2);
      expect(shell.sent('/vibrate/').every((c) => !c.navigated)).toBe(true);
    });
  }

  test('with reduced motion the planet scales more gently in the same rhythm', async ({ page, shell }) => {
    // The planet's scaling: its period and the spread of its keyframes' scale.
    const scale = async () => {
      await page.clock.runFor(1000);
      return page.locator('#planet').evaluate((el) => {
        const animation = el.getAnimations()[0] as CSSAnimation;
        // A keyframe without a `scale()` counts as 1, so frames of none and scale(1.2) would give
        // a spread of 0.2.
        const scales = (animation.effect as KeyframeEffect)
          .getKeyframes()
          .map((k) => Number(/scale\(([\d.]+)\)/.exec(String(k.transform))?.[1] ?? 1));
        return { duration: getComputedStyle(el).animationDuration, spread: Math.max(...scales) - Math.min(...scales) };
      });
    };
    await openScreen(page, 'onboarding/breathe');
    const full = await scale();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, 'onboarding/breathe', '', { clock: false });
    const gentle = await scale();
    expect(gentle.duration).toBe(full.duration);
    expect(gentle.spread).toBeGreaterThan(0);
    expect(gentle.spread).toBeLessThan(full.spread);
    await expect.poll(() => shell.sent('/vibrate/').length).toBeGreaterThanOrEqual(2);
  });
});
