/*
 * Exercises the tracker, date picker, child profile, schedule and feedback form in a browser, from
 * the outside: it operates the controls, calls the screen's functions as the shell would, and
 * compares what is drawn with the commands and requests that leave. Small helpers open each screen
 * and read it back. Slider expectations are computed from the measured track width, so they hold
 * for different viewports. Where a timer matters, the page's clock is stopped after the screen is
 * open, and from then on the test moves it by hand.
 */
import { test, expect, openScreen, type ScreenFixtures } from './support/fixtures';
import type { Page, Request } from '@playwright/test';
import schedule from '../dev/fixtures/tracker/schedule.json' with { type: 'json' };
import routine from '../dev/fixtures/tracker/routine.json' with { type: 'json' };

type Shell = ScreenFixtures['shell'];

const NOW = Date.parse('2026-03-02T09:00:00');
const DAY = 86_400_000;
/** The birth date of a child `days` old on the test clock's day. */
const bornDaysAgo = (days: number): string => new Date(NOW - days * DAY).toISOString().slice(0, 10);
/**
 * Only the shared beginning; each case adds its own ending, such as `3 naps` or `naps between 4
 * and 5.`. `toHaveText` with a string compares the whole text, so the endings carry their own
 * punctuation.
 */
const ADVICE = "The number of naps you've chosen may not be appropriate for your baby's age. To ensure optimal health, please aim for ";

/**
 * Stops the page's clock just ahead of where it stands (the page's time runs on while the
 * test talks to it): from here on only runFor moves the screen's timers.
 */
async function holdClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment still to come. The 500 ms cover the trip between
  // reading the time and the pause taking effect.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

// ---------------------------------------------------------------- routine tracker

const tracker = {
  open: async (page: Page, query = '') => {
    await openScreen(page, 'baby_tracker_web/tracker', query);
    // An overlay still on top would catch the drags, which go to whatever lies under the touch
    // point.
    await expect(page.locator('#overlay')).toBeHidden();
  },
  start: (page: Page) => page.locator('#startTime'),
  end: (page: Page) => page.locator('#endTime'),
  // The drawn texts, such as `11:00 AM`. They follow the slider, so they can differ from the input
  // fields when a typed time is refused.
  boxes: async (page: Page) => [await page.locator('#startText').textContent(), await page.locator('#endText').textContent()],
  // The input values in 24-hour form; a refused time reads as an empty string.
  fields: async (page: Page) => [await page.locator('#startTime').inputValue(), await page.locator('#endTime').inputValue()],
};

/** A touch drag through the browser's input pipeline (hit testing included), in steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, steps = 4): Promise<void> {
  // Raw touch input needs a DevTools session, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    // Positions are absolute, not increments: a `dx` of 1000 in four steps visits 250, 500, 750
    // and 1000 px from the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }] });
  }
  // The protocol wants an empty point list here, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where a drag of each mode starts: the handle's middle, or the centre of a grip. */
async function gripPoint(page: Page, what: 'move' | 'left' | 'right'): Promise<{ x: number; y: number }> {
  // Measured at each call, because an earlier drag may have moved or resized the handle.
  const box = (await page.locator('#handle').boundingBox())!;
  const y = box.y + box.height / 2;
  // One pixel inside the edge, so that the touch still hits the handle. The drag distance is
  // relative, so this pixel does not enter the expected times.
  if (what === 'left') return { x: box.x + 1, y };
  if (what === 'right') return { x: box.x + box.width - 1, y };
  return { x: box.x + box.width / 2, y };
}

const trackWidth = async (page: Page) => (await page.locator('#track').boundingBox())!.width;
/**
 * Minutes since midnight as a clock time. Both parts use the rounded value: 719.6 becomes 720 and
 * reads 12:00, whereas taking the hour from the raw number would give 11:00.
 */
const hhmm = (m: number) => `${String(Math.floor(Math.round(m) / 60)).padStart(2, '0')}:${String(Math.round(m) % 60).padStart(2, '0')}`;

test.describe('routine tracker: slider', () => {
  test('starts on 11:00-16:00, draws the hour labels and asks for the birth date last', async ({ page, shell }) => {
    await tracker.open(page);
    expect(await tracker.boxes(page)).toEqual(['11:00 AM', '4:00 PM']);
    expect(await tracker.fields(page)).toEqual(['11:00', '16:00']);
    await expect(page.locator('.hour-label')).toHaveText(['6 AM', '8 AM', '10 AM', '12 PM', '2 PM', '4 PM', '6 PM', '8 PM', '10 PM']);
    // The track covers 06:00 to 22:00. Fifteen lines match the full hours between its ends, 07:00
    // to 21:00, and seven major ones match the even hours from 08:00 to 20:00.
    await expect(page.locator('.hour-line')).toHaveCount(15);
    await expect(page.locator('.hour-line.major')).toHaveCount(7);
    // Compares the whole list, so any other command sent while the screen opens would fail the
    // test.
    await expect.poll(() => shell.paths()).toEqual(['/load-birthdate']);
  });

  test('moving keeps the window length and stops at both ends of the track', async ({ page, shell }) => {
    await tracker.open(page);
    // 1000 px is meant to overshoot the track. The five-hour window stops with its end at 22:00
    // and so its start at 17:00; it is not squeezed.
    await touchDrag(page, await gripPoint(page, 'move'), 1000);
    expect(await tracker.fields(page)).toEqual(['17:00', '22:00']);
    expect(await tracker.boxes(page)).toEqual(['5:00 PM', '10:00 PM']);
    await touchDrag(page, await gripPoint(page, 'move'), -1000);
    expect(await tracker.fields(page)).toEqual(['06:00', '11:00']);
    const w = await trackWidth(page);
    await touchDrag(page, await gripPoint(page, 'move'), 40);
    // The track's width stands for 960 minutes. On a track 320 px wide, 40 px would be 120 minutes
    // and 06:00-11:00 would become 08:00-13:00.
    expect(await tracker.fields(page)).toEqual([hhmm(360 + (40 / w) * 960), hhmm(660 + (40 / w) * 960)]);
  });

  test('the right grip stops at 60 pixels and at the track end', async ({ page, shell }) => {
    await tracker.open(page);
    const w = await trackWidth(page);
    await touchDrag(page, await gripPoint(page, 'right'), -500);
    // The shortest window is fixed in pixels, so its length in minutes depends on the width: at
    // 320 px, 60 px are 180 minutes and the end stops at 14:00.
    expect(await tracker.fields(page)).toEqual(['11:00', hhmm(660 + (60 / w) * 960)]);
    expect((await page.locator('#handle').boundingBox())!.width).toBeCloseTo(60, 0);
    await touchDrag(page, await gripPoint(page, 'right'), 1000);
    expect(await tracker.fields(page)).toEqual(['11:00', '22:00']);
    expect((await tracker.boxes(page))[1]).toBe('10:00 PM');
  });

  test('the left grip pins at 06:00 and at 60 pixels while the right edge stays', async ({ page, shell }) => {
    await tracker.open(page);
    const w = await trackWidth(page);
    await touchDrag(page, await gripPoint(page, 'left'), -1000);
    expect(await tracker.fields(page)).toEqual(['06:00', '16:00']);
    await touchDrag(page, await gripPoint(page, 'left'), 1000);
    // The two 960s differ in meaning: the first is 16:00 in minutes since midnight, the second the
    // length of the track in minutes. On a 320 px track the start would stop at 13:00.
    expect(await tracker.fields(page)).toEqual([hhmm(960 - (60 / w) * 960), '16:00']);
  });

  test('a touch that does not start on the handle moves nothing, and the handle keeps its times on rotation', async ({ page, shell }) => {
    await tracker.open(page);
    const track = (await page.locator('#track').boundingBox())!;
    // The handle begins at 300/960 of the width, about 31 %, so a point 10 px from the left edge
    // lies on bare track.
    await touchDrag(page, { x: track.x + 10, y: track.y + 30 }, 200);
    expect(await tracker.fields(page)).toEqual(['11:00', '16:00']);
    await page.setViewportSize({ width: 844, height: 390 });
    const handle = (await page.locator('#handle').boundingBox())!;
    const wide = (await page.locator('#track').boundingBox())!;
    // 11:00 is 300 minutes after 06:00, so the handle's left edge has to stay at 0.3125 of the
    // track whatever its width.
    expect((handle.x - wide.x) / wide.width).toBeCloseTo(300 / 960, 3);
    await touchDrag(page, await gripPoint(page, 'move'), -1000);
    expect(await tracker.fields(page)).toEqual(['06:00', '11:00']);
  });
});

/** A mouse drag (pointer type "mouse") from a point, in steps. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, steps = 4): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Also drifts 25 px downwards, so the drag has to keep following a pointer that does not stay
  // level with the handle.
  await page.mouse.move(from.x + dx, from.y + 25, { steps });
  await page.mouse.up();
}

test.describe('routine tracker: mouse and keyboard', () => {
  test('a mouse drags the handle and its grips with the drag limits, and follows the pointer off the handle', async ({ page, shell }) => {
    await tracker.open(page);
    const w = await trackWidth(page);
    await mouseDrag(page, await gripPoint(page, 'move'), 1000);
    expect(await tracker.fields(page)).toEqual(['17:00', '22:00']);
    await mouseDrag(page, await gripPoint(page, 'left'), -40);
    // Counts from 1020, which is 17:00, where the previous drag left the start.
    expect(await tracker.fields(page)).toEqual([hhmm(1020 - (40 / w) * 960), '22:00']);
    await mouseDrag(page, await gripPoint(page, 'right'), -1000);
    expect((await page.locator('#handle').boundingBox())!.width).toBeCloseTo(60, 0);
    // A drag that ends far below the track still ends: the next move of the mouse moves nothing.
    const before = await tracker.fields(page);
    // The button is already up. If the drag had not ended, this move would shift the window.
    await page.mouse.move(10, 700, { steps: 3 });
    expect(await tracker.fields(page)).toEqual(before);
  });

  test('the grips are sliders with the times as their values', async ({ page, shell }) => {
    await tracker.open(page);
    const start = page.getByRole('slider', { name: 'Start of day sleep' });
    const end = page.getByRole('slider', { name: 'End of day sleep' });
    await expect(start).toHaveAttribute('aria-valuetext', '11:00 AM');
    // Slider values are minutes since midnight: 660 is 11:00, 360 is 06:00 and 1320 is 22:00.
    await expect(start).toHaveAttribute('aria-valuenow', '660');
    await expect(start).toHaveAttribute('aria-valuemin', '360');
    await expect(end).toHaveAttribute('aria-valuetext', '4:00 PM');
    await expect(end).toHaveAttribute('aria-valuemax', '1320');
    const w = await trackWidth(page);
    // Each grip's inner limit depends on the other grip: the start may go up to 60 px before
    // 16:00, and the end down to 60 px after 11:00. With a 320 px track these limits are 780 and
    // 840.
    await expect(start).toHaveAttribute('aria-valuemax', String(Math.round(960 - (60 / w) * 960)));
    await expect(end).toHaveAttribute('aria-valuemin', String(Math.round(660 + (60 / w) * 960)));
    // The values must also follow a window set by the shell, not just one set by the user; at 100
    // days the age default starts at 07:00.
    await shell.call('insertBirthDate', bornDaysAgo(100));
    await expect(start).toHaveAttribute('aria-valuetext', '7:00 AM');
  });

  // [grip, keys pressed in turn, the fields afterwards]; the limits are a drag's (track ends, 60 px).
  const short = (w: number) => (60 / w) * 960;
  // The expected fields are functions because the width is known only once the page is open. An
  // arrow key moves five minutes and a page key an hour: 16:00 plus 5 minutes, less 60, is 15:05.
  // Rows with a second key at a limit check that it goes no further.
  const rows: [string, 'start' | 'end', string[], (w: number) => [string, string]][] = [
    ['ArrowRight moves the start one step later', 'start', ['ArrowRight'], () => ['11:05', '16:00']],
    ['ArrowLeft and ArrowDown move the start earlier', 'start', ['ArrowLeft', 'ArrowDown'], () => ['10:50', '16:00']],
    ['ArrowUp moves the end later, PageDown an hour earlier', 'end', ['ArrowUp', 'PageDown'], () => ['11:00', '15:05']],
    ['Home pins the start at 06:00 and stays there', 'start', ['Home', 'ArrowLeft'], () => ['06:00', '16:00']],
    ['End takes the end to 22:00 and no further', 'end', ['End', 'ArrowRight'], () => ['11:00', '22:00']],
    ['the start stops 60 px before the end', 'start', ['End', 'ArrowRight'], (w) => [hhmm(960 - short(w)), '16:00']],
    ['the end stops 60 px after the start', 'end', ['Home', 'ArrowLeft'], (w) => ['11:00', hhmm(660 + short(w))]],
  ];
  for (const [name, grip, keys, expected] of rows) {
    test(`keys: ${name}`, async ({ page, shell }) => {
      await tracker.open(page);
      const w = await trackWidth(page);
      const slider = page.getByRole('slider', { name: grip === 'start' ? 'Start of day sleep' : 'End of day sleep' });
      await slider.focus();
      for (const key of keys) await page.keyboard.press(key);
      expect(await tracker.fields(page)).toEqual(expected(w));
      const [s, e] = expected(w);
      // The boxes are derived from the same expected times, so slider and fields are held to one
      // result.
      expect(await tracker.boxes(page)).toEqual(
        [s, e].map((t) => {
          const [h, m] = t.split(':').map(Number);
          // Hours 0 and 12 both read 12, and from 12 on it is PM: 16:00 becomes 4:00 PM.
          return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
        }),
      );
      // Arrow, page, Home and End keys scroll a page by default; a grip that has the focus must
      // keep them for itself.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }

  test('Tab goes from the start grip to the end grip and on to the naps', async ({ page, shell }) => {
    await tracker.open(page);
    await page.locator('.grip-left').focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('.grip-right')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('#naps')).toBeFocused();
  });
});

test.describe('routine tracker: handle fit', () => {
  test('each grip takes a pointer anywhere in 44 × 44 px around its centre, on short and long windows', async ({ page, shell }) => {
    await tracker.open(page);
    // A `null` keeps the window as it stands, so the first two rows test the opening 11:00-16:00.
    // A typed window stays in place for the rows after it.
    for (const [grip, window] of [
      ['.grip-left', null],
      ['.grip-right', null],
      ['.grip-left', ['11:00', '16:15']],
      ['.grip-right', ['11:00', '16:15']],
      ['.grip-left', ['08:00', '18:00']],
    ] as const) {
      if (window) {
        await tracker.start(page).fill(window[0]);
        await tracker.end(page).fill(window[1]);
      }
      const box = (await page.locator(grip).boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // Nine points in a 3 × 3 grid. The offset 21.5 lies half a pixel inside the 22 px half-width
      // of a 44 px square, which avoids ambiguous hits exactly on the border. `elementFromPoint`
      // returns the topmost element, so a neighbour lying over the grip is noticed.
      const hits = await page.evaluate(
        ({ cx, cy, grip }) =>
          [-21.5, 0, 21.5].flatMap((dx) =>
            [-21.5, 0, 21.5].map((dy) => document.elementFromPoint(cx + dx, cy + dy)?.closest(grip) !== null),
          ),
        { cx, cy, grip },
      );
      // The selector is passed as the message, since a bare list of nine booleans would not tell
      // which grip failed.
      expect(hits, grip).toEqual(Array(9).fill(true));
    }
  });

  // [window, why]: the label "Day sleep" is shown whole on every window a drag or the age default gives.
  for (const [start, end] of [
    ['11:00', '16:00'],
    ['07:00', '10:30'],
    ['07:00', '08:30'],
    ['07:00', '12:30'],
  ] as const) {
    test(`"Day sleep" is shown whole on ${start}-${end}`, async ({ page, shell }) => {
      await tracker.open(page);
      await tracker.start(page).fill(start);
      await tracker.end(page).fill(end);
      await expectWholeLabel(page);
    });
  }

  test('"Day sleep" is shown whole on the shortest window', async ({ page, shell }) => {
    await tracker.open(page);
    // Overshoots on purpose, so that the drag ends at the 60 px minimum.
    await touchDrag(page, await gripPoint(page, 'right'), -500);
    expect((await page.locator('#handle').boundingBox())!.width).toBeCloseTo(60, 0);
    await expectWholeLabel(page);
  });
});

/** The handle's label is neither cut short nor spilling out of the handle. */
async function expectWholeLabel(page: Page): Promise<void> {
  const fit = await page.locator('.handle-label').evaluate((el) => {
    const label = el.getBoundingClientRect();
    const handle = el.closest('.handle')!.getBoundingClientRect();
    // The one pixel of tolerance allows for the whole-number rounding of scroll and client sizes.
    // A text can fit its own box and still stick out of the handle, so both are measured.
    return {
      text: el.textContent,
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      inside: label.left >= handle.left && label.right <= handle.right && label.top >= handle.top && label.bottom <= handle.bottom,
    };
  });
  // Comparing one object shows text, cut and position together when the check fails.
  expect(fit).toEqual({ text: 'Day sleep', cut: false, inside: true });
}

test.describe('routine tracker: typed times', () => {
  const handleLeft = (page: Page) => page.locator('#handle').evaluate((el) => (el as HTMLElement).style.left);

  test('a time in its bounds moves the slider', async ({ page, shell }) => {
    await tracker.open(page);
    await tracker.start(page).fill('08:00');
    await tracker.end(page).fill('12:00');
    expect(await tracker.boxes(page)).toEqual(['8:00 AM', '12:00 PM']);
    // 08:00 is 120 minutes into the 960-minute track, and 120 / 960 = 12.5 %. Reading the inline
    // style gives this exact share, without pixel rounding.
    expect(await handleLeft(page)).toBe('12.5%');
  });

  // The last column holds both fields after the attempt: the refused one is empty, the other
  // untouched. In the last row 10:30 fails only in relation to the start at 11:00.
  for (const [name, field, value, kept] of [
    ['a start before 06:00', 'start', '05:30', ['', '16:00']],
    ['a start after 18:00', 'start', '18:30', ['', '16:00']],
    ['an end after 22:00', 'end', '22:30', ['11:00', '']],
    ['an end before 10:00', 'end', '09:30', ['11:00', '']],
    ['an end before the start', 'end', '10:30', ['11:00', '']],
  ] as const) {
    test(`${name} empties its field and leaves the slider`, async ({ page, shell }) => {
      await tracker.open(page);
      const before = await handleLeft(page);
      await (field === 'start' ? tracker.start(page) : tracker.end(page)).fill(value);
      expect(await tracker.fields(page)).toEqual(kept);
      expect(await tracker.boxes(page)).toEqual(['11:00 AM', '4:00 PM']);
      expect(await handleLeft(page)).toBe(before);
    });
  }

  test('while the start field is empty a change of the end has no effect; a submit asks for the times', async ({ page, shell }) => {
    await tracker.open(page);
    await tracker.start(page).fill('05:30');
    // The end field accepts 14:00, but the slider needs both times and stays on 11:00-16:00.
    await tracker.end(page).fill('14:00');
    expect(await tracker.fields(page)).toEqual(['', '14:00']);
    expect(await tracker.boxes(page)).toEqual(['11:00 AM', '4:00 PM']);
    // A birth date is supplied so that its absence cannot be the reason for the refusal. At 800
    // days there is no age default that would fill the empty field.
    await shell.call('insertBirthDate', bornDaysAgo(800));
    await page.locator('#submit').click();
    await expect(page.locator('#errorInfo')).toHaveText('Please choose when day sleep starts and ends.');
    expect(shell.sent('/track-data/')).toHaveLength(0);
  });
});

test.describe('routine tracker: nap check and record', () => {
  async function submitWith(page: Page, naps: number) {
    await page.locator('#naps').selectOption(String(naps));
    await page.locator('#submit').click();
  }

  test('a child 100 days old: 07:00-16:00; 3 naps refused, Retry, 4 naps sent', async ({ page, shell }) => {
    await tracker.open(page);
    await shell.call('insertBirthDate', bornDaysAgo(100));
    expect(await tracker.fields(page)).toEqual(['07:00', '16:00']);
    await submitWith(page, 3);
    await expect(page.locator('body')).toHaveClass(/info-added/);
    await expect(page.locator('#errorInfo')).toHaveText(`${ADVICE}naps between 4 and 5.`);
    // Submit gives way to the message until Retry is tapped. Retry keeps the chosen number, so the
    // user corrects three naps instead of starting over.
    await expect(page.locator('#submit')).toBeHidden();
    await page.locator('#resetInfoModal').click();
    await expect(page.locator('#submit')).toBeVisible();
    expect(await page.locator('#naps').inputValue()).toBe('3');
    await submitWith(page, 4);
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    expect(shell.sent('/track-data/')[0].json).toMatchObject({ daySleepWindow: { startTime: '07:00', endTime: '16:00' }, numberOfNaps: 4 });
  });

  // Columns are age in days, chosen naps, the window after the birth date arrives, and the
  // message. Thirty days are four full weeks (30 / 7 = 4.3) and get a default window but no nap
  // guidance. Minus five days gives a birth date of 2026-03-07 in UTC, which is in the future, and
  // the opening window stays.
  for (const [days, naps, window, message] of [
    [200, 2, ['07:00', '12:30'], `${ADVICE}3 naps`],
    [600, 2, ['07:00', '10:30'], `${ADVICE}1 nap`],
    [1900, 1, ['07:00', '08:30'], `${ADVICE}0 naps`],
    [30, 1, ['07:00', '16:00'], "We have no nap guidance for a baby aged 4 weeks, so the number of naps can't be checked."],
    [-5, 1, ['11:00', '16:00'], "Your baby's birth date is in the future. Please correct the birth date in your baby's profile."],
  ] as const) {
    test(`a child ${days} days old with ${naps} naps is refused`, async ({ page, shell }) => {
      await tracker.open(page);
      await shell.call('insertBirthDate', bornDaysAgo(days));
      expect(await tracker.fields(page)).toEqual(window);
      await submitWith(page, naps);
      await expect(page.locator('#errorInfo')).toHaveText(message);
      expect(shell.sent('/track-data/')).toHaveLength(0);
    });
  }

  test('without a birth date nothing is sent', async ({ page, shell, contract }) => {
    contract.allow(/insertBirthDate\(…\)/); // a date that is not one is handed over on purpose
    await tracker.open(page);
    // A text that is no date must count as no birth date: the window keeps its opening times and
    // Submit is refused.
    await shell.call('insertBirthDate', 'someday');
    expect(await tracker.fields(page)).toEqual(['11:00', '16:00']);
    await submitWith(page, 1);
    await expect(page.locator('#errorInfo')).toContainText("We don't have your baby's birth date yet");
    expect(shell.sent('/track-data/')).toHaveLength(0);
  });

  test('the untouched default screen sends its exact record text (800 days: no age default)', async ({ page, shell }) => {
    await tracker.open(page);
    await shell.call('insertBirthDate', bornDaysAgo(800));
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    const c = shell.sent('/track-data/')[0];
    expect(c.navigated).toBe(true);
    // Compared as text, because comparing parsed JSON would overlook a changed key order or added
    // spaces. The argument has already been percent-decoded by the shell fixture.
    expect(c.arg).toBe(
      '{"daySleepWindow":{"startTime":"11:00","endTime":"16:00"},"numberOfNaps":1,' +
        '"optionalDetails":{"nutrition":["Formula"],"activities":["Story time"],"activitiesToRemember":["Feeding"]}}',
    );
  });

  test('chips toggle one by one and travel in screen order', async ({ page, shell }) => {
    await tracker.open(page);
    await shell.call('insertBirthDate', bornDaysAgo(20));
    // The screen starts with Formula, Story time and Feeding on, so the click on Formula switches
    // it off while the other four switch on. Temperature is clicked before Sleep but comes after
    // it in the result, since the order is the screen's and not that of the taps.
    for (const label of ['Solids', 'Formula', 'Bath', 'Temperature', 'Sleep'])
      await page.locator(`.chip[data-label="${label}"]`).first().click();
    await expect(page.locator('.chip.active')).toHaveText(['Solids', 'Bath', 'Story time', 'Sleep', 'Feeding', 'Temperature']);
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    expect(shell.sent('/track-data/')[0].json).toMatchObject({
      optionalDetails: {
        nutrition: ['Solids'],
        activities: ['Bath', 'Story time'],
        activitiesToRemember: ['Sleep', 'Feeding', 'Temperature'],
      },
    });
  });

  test('regenerate: nothing placed until the shell restores the record; the age default never replaces it', async ({ page, shell }) => {
    await tracker.open(page, '?regenerate');
    await expect(page.locator('#handle')).toBeHidden();
    expect(await tracker.boxes(page)).toEqual(['--:--', '--:--']);
    await shell.call('inserData', routine);
    expect(await tracker.fields(page)).toEqual(['08:30', '13:30']);
    expect(await page.locator('#naps').inputValue()).toBe('2');
    await expect(page.locator('.chip.active')).toHaveText(['Breastfeeding', 'Solids', 'Bath', 'Tummy time', 'Sleep', 'Feeding', 'Diaper']);
    // At this age a default might be expected, but the restored window takes precedence. Restoring
    // the same record again must change nothing either.
    await shell.call('insertBirthDate', bornDaysAgo(300));
    expect(await tracker.fields(page)).toEqual(['08:30', '13:30']);
    await shell.call('inserData', routine);
    expect(await tracker.fields(page)).toEqual(['08:30', '13:30']);
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    // A full round trip: an unchanged restore has to leave as the same record, with no field added
    // or lost. The fixture's two naps are accepted at 300 days.
    expect(shell.sent('/track-data/')[0].json).toEqual(routine);
  });

  test('bad restores and birth dates throw nothing and leave the screen usable', async ({ page, shell, contract }) => {
    contract.allow(/(inserData|insertBirthDate)\(…\)/); // the bad restores are off the contract on purpose
    await tracker.open(page);
    for (const value of [
      null,
      'x',
      5,
      [],
      { daySleepWindow: 'x', numberOfNaps: 'many' },
      { optionalDetails: { nutrition: ['<b>x</b>', 9] } },
    ]) {
      await shell.call('inserData', value);
    }
    // Times outside the track are moved to its ends, so 04:00 becomes 06:00 and 23:59 becomes
    // 22:00. A typed time out of bounds empties its field instead.
    await shell.call('inserData', { daySleepWindow: { startTime: '04:00', endTime: '23:59' } });
    expect(await tracker.fields(page)).toEqual(['06:00', '22:00']);
    // `2026-02-30` has the form of a date but is not in the calendar, so checking the pattern
    // alone would let it through.
    for (const value of [null, 42, {}, '2026-02-30', '<img src=x>']) await shell.call('insertBirthDate', value);
    // The chips that are on at the start are off by now, and the unknown nutrition entries have
    // switched on none.
    await expect(page.locator('.chip.active')).toHaveCount(0);
    await page.locator('#submit').click();
    await expect(page.locator('#errorInfo')).toContainText('birth date');
    await page.locator('#resetInfoModal').click();
    await shell.call('insertBirthDate', bornDaysAgo(20));
    await page.locator('#submit').click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
  });

  test('when the nap check cannot load, Submit shows the offline message and TAP TO RETRY submits again', async ({ page, shell }) => {
    // Set before the screen opens, so that the script cannot have been loaded by the time Submit
    // needs it.
    await page.route('**/assets/later-*.js', (r) => r.abort('internetdisconnected'));
    await tracker.open(page);
    await shell.call('insertBirthDate', bornDaysAgo(20));
    await page.locator('#submit').click();
    await expect(page.locator('#overlay')).toContainText('You are offline.');
    expect(shell.sent('/track-data/')).toHaveLength(0);
    // Lifted before the retry, whose request for the script would otherwise fail again. The birth
    // date is not handed over a second time, so the retry must work with the one the screen has.
    await page.unroute('**/assets/later-*.js');
    await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
    await expect.poll(() => shell.sent('/track-data/').length).toBe(1);
    await expect(page.locator('#overlay')).toBeHidden();
  });

  test('from localhost the commands are only logged', async ({ page, shell }) => {
    await openScreen(page, 'baby_tracker_web/tracker', '', { host: 'local' });
    await expect.poll(() => shell.sent('/load-birthdate').length).toBe(1);
    // Recorded from the console and not from a navigation, hence `false`; the test of the exact
    // record text expects `true` for the usual host.
    expect(shell.sent('/load-birthdate')[0].navigated).toBe(false);
  });
});

// ---------------------------------------------------------------- date picker

test.describe('date picker', () => {
  async function openPicker(page: Page, date: string | null) {
    await tracker.open(page);
    await page.evaluate((d) => {
      const w = window as unknown as {
        initialiseDatePicker: (d: unknown, c: Element | null, f: (x: Date) => void) => void;
        picked?: string;
      };
      // `null` stands for an invalid default and is passed on as a text that is no date. The
      // callback runs in the page, so it leaves its result on `window`, where `save` picks it up.
      w.initialiseDatePicker(d === null ? 'not a date' : new Date(d), document.getElementById('pickerContainer'), (x) => {
        // Written without leading zeros, which is why expected results look like `2026-4-30 0:0`;
        // `getMonth` counts from 0.
        w.picked = `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}`;
      });
    }, date);
  }
  const selected = (page: Page, column: string) => page.locator(`[data-column="${column}"] .dp-row.selected`);
  async function scrollTo(page: Page, column: string, position: number) {
    // Rows are 40 px high and the selected one sits two rows below the top edge. Position 5, April
    // after two spacer rows, therefore needs a scroll offset of (5 - 2) × 40 = 120 px.
    await page.locator(`[data-column="${column}"]`).evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), (position - 2) * 40);
  }
  async function save(page: Page) {
    await page.locator('.dp-save').click();
    return page.evaluate(() => (window as unknown as { picked?: string }).picked);
  }

  test('31 March, month to April: day 31 is hidden and the selection moves to 30', async ({ page, shell }) => {
    await openPicker(page, '2026-03-31T12:00:00');
    await expect(selected(page, 'day')).toHaveText('31');
    await expect(selected(page, 'month')).toHaveText('Mar');
    // The eleven months other than the selected one.
    await expect(page.locator('[data-column="month"] .dp-row.dimmed')).toHaveCount(11);
    await scrollTo(page, 'month', 3 + 2);
    await expect(selected(page, 'month')).toHaveText('Apr');
    await expect(selected(page, 'day')).toHaveText('30');
    await expect(page.locator('[data-column="day"] .dp-row[data-value="31"]')).toBeHidden();
    // The default was given as 12:00, but the picked date comes back at midnight.
    expect(await save(page)).toBe('2026-4-30 0:0');
  });

  test('29 February of a leap year, year to a common year: the day becomes 28', async ({ page, shell }) => {
    await openPicker(page, '2024-02-29T12:00:00');
    await expect(selected(page, 'year')).toHaveText('2024');
    // The first year listed is 2016, so 2025 is at index 9, or position 11 with the two spacers.
    await scrollTo(page, 'year', 2025 - 2016 + 2);
    await expect(selected(page, 'year')).toHaveText('2025');
    await expect(selected(page, 'day')).toHaveText('28');
    await scrollTo(page, 'year', 2028 - 2016 + 2);
    await expect(page.locator('[data-column="day"] .dp-row[data-value="29"]')).toBeVisible();
    // In 2028 day 29 exists again, but the selection does not jump back to it: once moved to 28,
    // it stays until the user changes it.
    await expect(selected(page, 'day')).toHaveText('28');
    expect(await save(page)).toBe('2028-2-28 0:0');
  });

  test('an invalid default starts on today; the years run from ten before to a hundred after', async ({ page, shell }) => {
    await openPicker(page, null);
    await expect(selected(page, 'day')).toHaveText('2');
    await expect(selected(page, 'month')).toHaveText('Mar');
    await expect(selected(page, 'year')).toHaveText('2026');
    const years = page.locator('[data-column="year"] .dp-row:not(.spacer)');
    // Ten years before, the current one and a hundred after: 2016 to 2126 are 111 rows.
    await expect(years).toHaveCount(111);
    await expect(years.first()).toHaveText('2016');
    await expect(years.last()).toHaveText('2126');
    await expect(page.locator('[data-column="year"] .dp-row.spacer')).toHaveCount(4);
    // Position 0 asks for an offset of -80 px, which the browser limits to 0, so the first day
    // ends up selected.
    await scrollTo(page, 'day', 0);
    await expect(selected(page, 'day')).toHaveText('1');
  });
});

// ---------------------------------------------------------------- profile

test.describe('child profile', () => {
  const avatars = (page: Page) => page.locator('.avatar img');

  test('the switch changes theme and avatar set; back on Boy the first boy avatar is active', async ({ page, shell }) => {
    await openScreen(page, 'baby_tracker_web/index');
    await expect(page.locator('h1')).toHaveText('Add new child');
    await expect(page.locator('.avatar.active img')).toHaveAttribute('src', /boy_1\.svg$/);
    await page.locator('.avatar').nth(2).click();
    await expect(page.locator('.avatar.active img')).toHaveAttribute('src', /boy_3\.svg$/);
    await page.locator('.sex-switch').click();
    await expect(page.locator('body')).toHaveClass(/girl/);
    await expect(avatars(page)).toHaveCount(3);
    await expect(avatars(page).nth(1)).toHaveAttribute('src', /girl_2\.svg$/);
    await expect(page.locator('.avatar.active img')).toHaveAttribute('src', /girl_1\.svg$/);
    // Picks the second girl avatar, so that going back shows that neither this position nor the
    // third boy avatar chosen earlier is kept.
    await page.locator('.avatar').nth(1).click();
    await page.locator('.sex-switch').click();
    await expect(page.locator('body')).not.toHaveClass(/girl/);
    await expect(page.locator('.avatar.active')).toHaveCount(1);
    await expect(page.locator('.avatar.active img')).toHaveAttribute('src', /boy_1\.svg$/);
  });

  test('the birthday box is a date entry while focused; Save with empty fields opens the tracker', async ({ page, shell }) => {
    await openScreen(page, 'baby_tracker_web/index');
    const birthday = page.locator('#birthday');
    await expect(birthday).toHaveAttribute('type', 'text');
    await birthday.focus();
    await expect(birthday).toHaveAttribute('type', 'date');
    await page.locator('#name').focus();
    // Outside focus the box is plain text again, so the type has to change in both directions.
    await expect(birthday).toHaveAttribute('type', 'text');
    await page.locator('.save').click();
    await expect(page).toHaveURL(/\/baby_tracker_web\/tracker\.html$/);
    await expect(page.locator('.tracker-title')).toHaveText("Let's schedule baby's day");
  });

  test('Save refuses a birth weight of -3 and a birthday in the future, naming the range; fixed, it opens the tracker', async ({
    page,
    shell,
  }) => {
    void shell; // the tracker asks the shell for the birth date
    await openScreen(page, 'baby_tracker_web/index');
    await expect(page.locator('#birthday')).toHaveAttribute('max', '2026-03-02');
    await page.locator('#weight').fill('-3');
    await page.locator('#birthday').focus(); // a date entry from here on
    await page.locator('#birthday').fill('2126-01-01');
    await page.locator('.save').click();
    await expect(page.locator('#birthday-problem')).toHaveText('Please enter a birthday between 2016-03-02 and today.');
    await expect(page.locator('#weight-problem')).toHaveText('Please enter a birth weight between 0.3 and 7 kg.');
    // Both problems are shown at once, but the focus goes to the first field that needs
    // correcting.
    await expect(page.locator('#birthday')).toBeFocused();
    await page.locator('#birthday').focus();
    await page.locator('#birthday').fill('2025-12-24');
    await page.locator('.save').click();
    await expect(page.locator('#birthday-problem')).toBeHidden();
    // With the birthday corrected, its message disappears and the focus moves on to the weight,
    // still -3. The address check below confirms that the page was not left.
    await expect(page.locator('#weight')).toBeFocused();
    await expect(page).toHaveURL(/\/index\.html|\/baby_tracker_web\/(\?|$)/);
    await page.locator('#weight').fill('3.4');
    await page.locator('.save').click();
    await expect(page).toHaveURL(/\/baby_tracker_web\/tracker\.html$/);
  });
});

// ---------------------------------------------------------------- schedule

const scheduleScreen = {
  open: async (page: Page, query = '') => openScreen(page, 'baby_tracker_web/schedule', query),
  rows: (page: Page) => page.locator('#timeline .tl-row'),
};

/**
 * Builds the argument `loadData` expects from a list of entries; tests that do not care about the
 * child get the default one.
 */
const bundle = (dailySchedule: unknown[], babyInfo: unknown = { name: 'Leo', age: '2 months' }) => ({
  apiResponse: { dailySchedule },
  babyInfo,
});

test.describe('schedule', () => {
  test('asks for the schedule under the loader and draws what loadData brings', async ({ page, shell }) => {
    await scheduleScreen.open(page);
    await expect(page.locator('#loader')).toBeVisible();
    await expect.poll(() => shell.paths()).toEqual(['/load-track-data']);
    await shell.call('loadData', schedule);
    await expect(page.locator('#loader')).toBeHidden();
    await expect(page.locator('.heading')).toHaveText("Mia's sleep schedule");
    await expect(page.locator('#babyAge')).toHaveText('7 months');
    await expect(page.locator('.tl-label')).toHaveText([
      'Morning Rise',
      'Wake Window (1h 30m)',
      '1st Nap (1h 30m)',
      'Wake Window (2h)',
      '2nd Nap (1h 30m)',
      'Wake Window (5h 30m)',
      'Asleep (12h)',
    ]);
    // Read raw, because `toHaveText` normalises white space and would not see the space at the
    // end.
    expect(
      await page
        .locator('.tl-label')
        .first()
        .evaluate((el) => el.textContent),
    ).toBe('Morning Rise ');
    await expect(page.locator('.tl-start').first()).toHaveText('07:00 am');
    await expect(page.locator('.tl-row').first().locator('.tl-end')).toHaveCount(0);
    // Six end times for seven entries, because the first row shows only its start.
    await expect(page.locator('.tl-end')).toHaveText(['08:30 am', '10:00 am', '12:00 pm', '01:30 pm', '07:00 pm', '07:00 am']);
    await expect(page.locator('.tl-note')).toHaveText(['Dim the room and keep it quiet.']);
    await expect(scheduleScreen.rows(page).last().locator('.tl-connector')).toHaveCount(0);
    // Eight rows, seven entries and one note, are joined by seven connectors; the last row has
    // nothing to lead to.
    await expect(page.locator('.tl-connector')).toHaveCount(7);
    await expect(page.locator('#saveButton')).toHaveText('Save');
    await expect(page.locator('#addInfo')).toBeHidden();
  });

  test('one entry with notes: start time alone, a bare marker, then a notes row with a connector', async ({ page, shell }) => {
    await scheduleScreen.open(page);
    await shell.call(
      'loadData',
      bundle([{ startTime: '19:30', endTime: '06:00', type: 'Asleep', duration: '10h 30m', notes: '<img src=x onerror=alert(1)>' }]),
    );
    await expect(scheduleScreen.rows(page)).toHaveCount(2);
    const [entry, notes] = [scheduleScreen.rows(page).nth(0), scheduleScreen.rows(page).nth(1)];
    // Matches the whole time cell, so the end 06:00 is left out when the entry is the first row.
    await expect(entry.locator('.tl-time')).toHaveText('07:30 pm');
    await expect(entry.locator('.tl-connector')).toHaveCount(0);
    await expect(notes.locator('.tl-connector')).toHaveCount(1);
    // Notes must appear as text: the markup is readable in the row, and the check below finds no
    // image element made from it.
    await expect(notes.locator('.tl-note')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(page.locator('#timeline img')).toHaveCount(0);
  });

  test('a second loadData replaces the timeline and the heading; bad bundles leave a usable screen', async ({ page, shell, contract }) => {
    contract.allow(/loadData\(…\)/); // the bad bundles are off the contract on purpose
    await scheduleScreen.open(page);
    await shell.call('loadData', schedule);
    await expect(scheduleScreen.rows(page)).toHaveCount(8);
    await shell.call(
      'loadData',
      bundle([
        { startTime: '9:00', endTime: '25:99', type: 'Wake Window', duration: '1h' },
        { startTime: null, type: 'Nap', duration: '1h' },
        'not an entry',
      ]),
    );
    await expect(page.locator('.heading')).toHaveText("Leo's sleep schedule");
    // The entry that is no object is skipped, while the one without a start is kept with an empty
    // time. The first row draws no end, so `25:99` is not shown and the single empty end belongs
    // to the nap.
    await expect(page.locator('.tl-label')).toHaveText(['Wake Window (1h)', 'Nap (1h)']);
    await expect(page.locator('.tl-start')).toHaveText(['09:00 am', '']);
    await expect(page.locator('.tl-end')).toHaveText(['']);
    await shell.call('loadData', bundle([]));
    await expect(scheduleScreen.rows(page)).toHaveCount(0);
    // An empty list clears the rows but still counts as a valid bundle, so the heading stays.
    await expect(page.locator('.heading')).toHaveText("Leo's sleep schedule");
    for (const value of [undefined, null, 'x', {}, { apiResponse: {} }, { babyInfo: { name: 7 } }]) await shell.call('loadData', value);
    for (const value of [undefined, null, 'x']) await shell.call('sendFeedback', value);
    await expect(page.locator('#loader')).toBeHidden();
    // Shows that the screen still reacts after the bad calls, which a hidden loader alone would
    // not prove.
    await page.locator('#saveButton').click();
    await expect.poll(() => shell.sent('/save').length).toBe(1);
    await expect(page.locator('#actionNote')).toHaveText('Schedule saved.');
  });

  test('saved: the button reads Delete and sends /delete; showalert shows the notice', async ({ page, shell }) => {
    await scheduleScreen.open(page, '?saved&showalert=1');
    await expect(page.locator('#saveButton')).toHaveText('Delete');
    await expect(page.locator('#addInfo')).toHaveText(
      /^Newborns are still figuring out their sleep patterns.*Just enjoy these precious early days\.$/,
    );
    await shell.call('loadData', schedule);
    // The second tap only counts for a limited time, so the clock must not run on while the test
    // is working.
    await holdClock(page);
    const button = page.locator('#saveButton');
    // Delete cannot be taken back: the first tap asks for a second, which sends it.
    await button.click();
    await expect(button).toHaveText('Tap again to delete');
    // After 4000 ms without a second tap the button returns to its first state, so the next tap
    // asks again instead of deleting.
    await page.clock.runFor(4000);
    await expect(button).toHaveText('Delete');
    await button.click();
    await button.click();
    await expect.poll(() => shell.sent('/delete').length).toBe(1);
    await expect(button).toHaveText('Delete');
    await expect(page.locator('#actionNote')).toHaveText('Schedule deleted.');
    await page.clock.runFor(2500);
    await expect(page.locator('#actionNote')).toBeHidden();
    expect(shell.sent('/save')).toHaveLength(0);
  });

  test('regenerate shows the loader until the next loadData', async ({ page, shell }) => {
    await scheduleScreen.open(page);
    await shell.call('loadData', schedule);
    await page.locator('[data-action="regenerate"]').click();
    // The old timeline is already loaded, so a visible loader here can only come from the tap.
    await expect(page.locator('#loader')).toBeVisible();
    await expect.poll(() => shell.sent('/regenerate').length).toBe(1);
    await shell.call('loadData', bundle([{ startTime: '07:00', endTime: '07:00', type: 'Morning Rise', duration: '' }]));
    await expect(page.locator('#loader')).toBeHidden();
    await expect(scheduleScreen.rows(page)).toHaveCount(1);
  });

  test('share hides the button row for 2000 ms, so a second tap cannot reach it', async ({ page, shell }) => {
    await scheduleScreen.open(page);
    await shell.call('loadData', schedule);
    await holdClock(page);
    const share = page.locator('[data-action="share"]');
    await share.click();
    await expect.poll(() => shell.sent('/share').length).toBe(1);
    await expect(share).toBeHidden();
    // 1999 ms and then 1 ms more pin the hiding time to exactly 2000 ms.
    await page.clock.runFor(1999);
    await expect(share).toBeHidden();
    // `force` skips the wait for a visible button, which would never end while the clock stands
    // still. The count at the end shows that this tap sent nothing.
    await share.click({ force: true });
    await page.clock.runFor(1);
    await expect(share).toBeVisible();
    expect(shell.sent('/share')).toHaveLength(1);
  });
});

// ---------------------------------------------------------------- feedback

test.describe('feedback', () => {
  const fb = {
    button: (page: Page) => page.locator('zav-feedback .fb-button'),
    backdrop: (page: Page) => page.locator('zav-feedback .fb-backdrop'),
    panel: (page: Page) => page.locator('zav-feedback .fb-panel'),
    submit: (page: Page) => page.locator('zav-feedback .fb-submit'),
    // A plain text filter matches parts of a label, so 1 would also find 10; the anchored pattern
    // matches the full number.
    score: (page: Page, n: number) => page.locator('zav-feedback .fb-score', { hasText: new RegExp(`^${n}$`) }),
  };
  // The method is checked too, because the same address is also read with GET to look at the
  // stored feedback.
  const isFeedbackPost = (r: Request) => r.method() === 'POST' && r.url().includes('/ai-assistant-feedback-save-api.php');
  /** The `payloadJson` field of a multipart body. */
  const payload = (r: Request) => /name="payloadJson"\r\n\r\n([\s\S]*?)\r\n--/.exec(r.postData() ?? '')?.[1];

  async function openForm(page: Page, shell: Shell) {
    await scheduleScreen.open(page);
    await shell.call('loadData', schedule);
    // Opening has two stages: the backdrop appears at once and the panel rises after a timer. With
    // a running clock the check for "not yet up" could come too late.
    await holdClock(page);
    await fb.button(page).click();
    await expect(fb.backdrop(page)).toBeVisible();
    await expect(fb.panel(page)).not.toHaveClass(/up/);
    await page.clock.runFor(200);
    await expect(fb.panel(page)).toHaveClass(/up/);
  }

  test('the form: configuration, the down look, score colours, and submit only with a score', async ({ page, shell }) => {
    await openForm(page, shell);
    await expect.poll(() => shell.sent('/feedback').length).toBe(1);
    await expect(page.locator('zav-feedback .fb-title')).toHaveText('Report an issue');
    await expect(page.locator('zav-feedback textarea')).toHaveAttribute('placeholder', 'Describe the issue you felt about this response');
    await expect(page.locator('zav-feedback .fb-check')).toHaveText([
      'The response is irrelevant',
      'Response contains offensive or inappropriate content',
      'Response is missing important elements from the requirement',
      'Something else is wrong',
    ]);
    await expect(page.locator('zav-feedback .fb-icon')).toHaveClass(/down/);
    // Eleven scores from 0 to 10: six red ones for 0 to 5, then three amber and two green.
    await expect(page.locator('zav-feedback .fb-score.red')).toHaveCount(6);
    await expect(page.locator('zav-feedback .fb-score.amber')).toHaveText(['6', '7', '8']);
    await expect(page.locator('zav-feedback .fb-score.green')).toHaveText(['9', '10']);
    await page.locator('zav-feedback textarea').fill('too early');
    await expect(fb.submit(page)).toBeDisabled();
    await fb.score(page, 7).click();
    // A second tap on the same score must not clear it, unlike a toggle.
    await fb.score(page, 7).click();
    await expect(page.locator('zav-feedback .fb-score.selected')).toHaveText(['7']);
    await expect(fb.submit(page)).toBeEnabled();
    expect(shell.sent('/feedback')).toHaveLength(1);
  });

  test('closing keeps text and ticks but clears the score', async ({ page, shell }) => {
    await openForm(page, shell);
    await page.locator('zav-feedback textarea').fill('naps too short');
    await page.locator('zav-feedback .fb-check input').nth(3).check();
    await fb.score(page, 3).click();
    await page.locator('zav-feedback .fb-close').click();
    await expect(fb.panel(page)).not.toHaveClass(/up/);
    // Closing mirrors opening: the panel drops first, and the backdrop goes 200 ms later.
    await expect(fb.backdrop(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(fb.backdrop(page)).toBeHidden();
    await fb.button(page).click();
    await page.clock.runFor(200);
    await expect(page.locator('zav-feedback textarea')).toHaveValue('naps too short');
    await expect(page.locator('zav-feedback .fb-check input').nth(3)).toBeChecked();
    await expect(page.locator('zav-feedback .fb-score.selected')).toHaveCount(0);
    await expect(fb.submit(page)).toBeDisabled();
    // A point near the corner hits the backdrop and not the panel, which has to close the form as
    // well.
    await page.mouse.click(5, 5);
    await page.clock.runFor(200);
    await expect(fb.backdrop(page)).toBeHidden();
  });

  test('a submit with nothing typed posts the empty record to the feedback store; the button stays disabled', async ({ page, shell }) => {
    await openForm(page, shell);
    // Zero is a real score; code treating it as "nothing chosen" would leave Submit disabled and
    // the click below waiting.
    await fb.score(page, 0).click();
    // The wait starts before the click, as a request sent in between would be missed.
    const posted = page.waitForRequest(isFeedbackPost);
    await fb.submit(page).click();
    const req = await posted;
    expect(new URL(req.url()).search).toBe('?botName=Lesson%20Lantern%20App');
    expect(req.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The score is needed to enable Submit but is not part of this record.
    expect(payload(req)).toBe('{"userFeedBack":"","userFeedBackChecks":[]}');
    await page.clock.runFor(200);
    await expect(fb.backdrop(page)).toBeHidden();
    // One submission per visit: the form is closed, yet its button stays in place and can no
    // longer open it.
    await expect(fb.button(page)).toBeDisabled();
    await expect(page.locator('zav-feedback')).toBeVisible();
    // The form does not close silently: the screen thanks the user for a moment.
    await expect(page.locator('#actionNote')).toHaveText('Thank you for your feedback.');
  });

  test('typed text and ticks travel in screen order; the store keeps what it was sent', async ({ page, shell }) => {
    await openForm(page, shell);
    await page.locator('zav-feedback textarea').fill('Naps "overlap" & <b>clash</b>');
    // Ticked in the order third, first, while the record lists the first one first.
    await page.locator('zav-feedback .fb-check input').nth(2).check();
    await page.locator('zav-feedback .fb-check input').nth(0).check();
    await fb.score(page, 10).click();
    const reply = page.waitForResponse((r) => isFeedbackPost(r.request()));
    await fb.submit(page).click();
    const res = await reply;
    expect(res.status()).toBe(200);
    const sent = payload(res.request());
    expect(JSON.parse(sent!)).toEqual({
      userFeedBack: 'Naps "overlap" & <b>clash</b>',
      userFeedBackChecks: ['The response is irrelevant', 'Response is missing important elements from the requirement'],
    });
    const stored = await page.evaluate(async () => (await fetch('/services/console/ai-assistant-feedback-save-api.php')).json());
    // The list may hold other records, so it is searched for this one. The payload is compared as
    // the text that was posted, which would reveal any re-encoding of the quotes or the ampersand.
    expect(stored.feedback).toContainEqual({ botName: 'Lesson Lantern App', payloadJson: sent });
  });
});
