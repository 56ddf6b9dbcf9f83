// Each page's main tap, whose next paint the bench measures once the content is there: a series
// row, a book opened, the next slide, a search confirmed, a tracker handle moved, a favourite
// toggled ... `tap` taps the first visible element the selector finds; `search` types a query
// into the field and confirms it with Enter; `drag` moves the element sideways by touch.

const QUESTIONNAIRE_NEXT = { tap: '.swiper-slide-active #launchScreenBtn, .swiper-slide-active .next', what: 'the next slide' };
const SERIES_CARD = { tap: '#list > .video-card:nth-of-type(2)', what: 'a series row' };
const VIDEOS_HOME = { tap: '.series-card:not(.hero)', what: 'a series opened' };

/** @type {Record<string, { tap?: string, search?: string, text?: string, drag?: string, dx?: number, what: string }>} */
export const TAPS = {
  'player/playLoop': { tap: '.exercise-block > div:nth-child(2)', what: 'an exercise row' },
  'player/playUnified': SERIES_CARD,
  'player/playLumatic': SERIES_CARD,
  'player/carnival': { tap: '.pack-card', what: 'a pack opened' },
  'player/videosHome': VIDEOS_HOME,
  'onboarding/newhome': VIDEOS_HOME,
  'player/recipeDetail': { tap: '.portion-steps > .step:last-child', what: 'a portion step' },
  'player/library': { tap: '.shelf-book', what: 'a book opened' },
  'player/readView': { tap: '.listen-button', what: 'read-aloud started' },
  'reader/readLoud': { tap: '.listen-button', what: 'read-aloud started' },
  'player/readStandalone': { tap: '.headline-block .fav-button', what: 'a favourite toggled' },
  'player/searchUniversal': { search: '#searchArea .ts-control input', text: 'yoga', what: 'a search confirmed' },
  'player/favourites': { tap: '#heartButton', what: 'the favourites sign-in' },
  'onboarding/home': { tap: 'article.story', what: 'a story opened' },
  'onboarding/home_old': { tap: 'article.story', what: 'a story opened' },
  'onboarding/onboarding': QUESTIONNAIRE_NEXT,
  'onboarding/onboarding_2021': QUESTIONNAIRE_NEXT,
  'onboarding/onboarding_2020': QUESTIONNAIRE_NEXT,
  'onboarding/onboarding_2020_b': QUESTIONNAIRE_NEXT,
  'onboarding/onboarding_2020_c': QUESTIONNAIRE_NEXT,
  'onboarding/onboarding_old': QUESTIONNAIRE_NEXT,
  'onboarding/shopping': QUESTIONNAIRE_NEXT,
  'onboarding/weight': QUESTIONNAIRE_NEXT,
  'onboarding/weightold': QUESTIONNAIRE_NEXT,
  'onboarding/introductory': { tap: '.swiper-slide-active .options button', what: 'an answer chosen' },
  'onboarding/weightEnter': { tap: '.swiper-slide-active .options button', what: 'an answer chosen' },
  'baby_tracker_web/index': { tap: '.sex-switch', what: 'the sex switch' },
  'baby_tracker_web/tracker': { drag: '#handle', dx: 60, what: 'the tracker handle moved' },
  'baby_tracker_web/schedule': { tap: '[data-action="regenerate"]', what: 'the schedule made anew' },
  // The breathing screen takes no tap; the conformance screen is the shell team's tool.
};

/** Performs a page's main tap in Chromium (Playwright); false when its element is not there. */
export async function tapIn(page, action) {
  const sel = action.tap ?? action.search ?? action.drag;
  const el = page.locator(sel).locator('visible=true').first();
  if ((await el.count()) === 0) return false;
  if (action.tap) await el.tap({ timeout: 3000 });
  else if (action.search) {
    await el.tap({ timeout: 3000 });
    await el.fill(action.text);
    // Only the confirming key is measured: what came before it is over by then.
    await page.waitForTimeout(300);
    await page.evaluate(() => (window.__bench.events.length = window.__bench.taps.length = 0));
    await el.press('Enter');
  } else {
    const box = await el.boundingBox();
    if (!box) return false;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 4; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (action.dx * i) / 4, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  return true;
}
