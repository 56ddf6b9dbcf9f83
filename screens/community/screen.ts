/**
 * The community home: one request for the feed, two timers that keep the avatars and the
 * counters moving for the life of the screen, and the profile header the shell fills.
 */
import { render } from 'lit-html';
import {
  convertToSpinnerTimed,
  expose,
  getJson,
  has,
  isRtl,
  Latest,
  nightModeSwitch,
  notchChanges,
  query,
  removeSpinner,
  settings,
  showLoading,
  showOffline,
  smoothscrollToTop,
  urlParams,
  get,
} from '../../frame';
import { AvatarColumn } from './avatar-column';
import { AvatarPool, moveColumns } from './avatar-pool';
import { counterText, drawFavourites, drawViewers, nextViewers } from './counters';
import { DAILY_POSITIONS, planFeed } from './feed-plan';
import { feedView } from './feed-view';
import { timeGreeting } from './greeting';
import { headerView, type SignInCommand, type SignInOffer } from './header-view';
import { openVideos, send, useCommunityLinks } from './links';
import type { CommunityPage } from './page-config';
import { readCommunityReply } from './reply';
import { translateMarked, type Strings } from './strings';
import { TimerGroup } from './timer-group';
import { readSignIn, type SignIn } from './user';

export const COUNTER_MS = 1500;
export const AVATAR_MS = 5000;
const AVATARS_PER_COLUMN = 4;

/** Every draw of the screen goes through here, so one random source serves them all. */
const random = (): number => Math.random();

interface Counter {
  el: HTMLElement;
  value: number;
}

export function startCommunity(page: CommunityPage): void {
  nightModeSwitch();
  useCommunityLinks();

  const lang = get(urlParams, 'lang');
  const ios = has(urlParams, 'iOS');
  const iosOld = has(urlParams, 'iOSOld');
  const huawei = page.launchRules && get(urlParams, 'store') === 'huawei';

  const feedArea = document.getElementById('feed') as HTMLElement;
  const profile = document.getElementById('profile');
  const requests = new Latest();
  let cancelOffline = (): void => {};
  let feedTimers: TimerGroup | undefined;
  let strings: Strings = {};
  let platformKnown = false;
  let signIn: SignIn | undefined;

  // At start: store and language rules, then the avatar pool.
  if (page.launchRules) {
    if (huawei) document.getElementById('share')?.setAttribute('hidden', '');
    if (isRtl(lang)) {
      document.documentElement.dir = 'rtl';
      document.body.classList.add('rtl');
    }
  }
  if (lang) document.documentElement.lang = lang;
  if (profile) notchChanges(urlParams, profile);
  const pool = new AvatarPool(random);

  function offer(): SignInOffer {
    return {
      apple: platformKnown ? ios && !iosOld : true,
      google: !huawei,
      facebook: platformKnown ? !ios && !iosOld : true,
      picture: !ios,
    };
  }

  function openSettings(): void {
    send.media('/settings');
  }

  function signUp(command: SignInCommand, selector: string): void {
    // One sign-in at a time: the busy swap refuses while another is spinning.
    if (convertToSpinnerTimed(selector)) send.media(command);
  }

  function drawHeader(): void {
    if (!profile || !signIn) return;
    profile.hidden = false;
    document.body.classList.toggle('signed-in', signIn.signedIn);
    render(
      headerView({
        signIn,
        offer: offer(),
        strings,
        greeting: timeGreeting(new Date()),
        settings: openSettings,
        signUp,
      }),
      profile,
    );
  }

  function setupLoginHeader(user?: unknown): void {
    if (!page.profile) return;
    signIn = readSignIn(user);
    drawHeader();
    removeSpinner();
  }

  function buildFeed(data: unknown): void {
    const feed = readCommunityReply(data);
    if (page.overlayOffOnReply) removeSpinner();
    strings = feed.strings;
    const blocks = planFeed(feed);

    feedTimers?.stop();
    const timers = new TimerGroup();
    feedTimers = timers;

    const dailyFavourites = DAILY_POSITIONS.map(() => drawFavourites(random));
    const host = document.createElement('div');
    host.className = 'feed-blocks';
    render(feedView(blocks, { strings, favourites: dailyFavourites, open: openVideos }), host);

    const columns: AvatarColumn[] = [];
    const counters: Counter[] = [];
    for (const slot of host.querySelectorAll<HTMLElement>('.story')) {
      const column = new AvatarColumn(slot.querySelector('.avatars') as HTMLElement, timers);
      for (let i = 0; i < AVATARS_PER_COLUMN; i++) column.append(pool.take());
      columns.push(column);
      const counter = { el: slot.querySelector('.counter') as HTMLElement, value: drawViewers(random) };
      counter.el.textContent = counterText(counter.value);
      counters.push(counter);
    }

    timers.every(COUNTER_MS, () => {
      for (const c of counters) {
        c.value = nextViewers(c.value, random);
        c.el.textContent = counterText(c.value);
      }
    });
    timers.every(AVATAR_MS, () => moveColumns(pool, columns, random));

    feedArea.replaceChildren(host);
    translateMarked(document, strings);

    if (page.profile) {
      platformKnown = true;
      drawHeader();
      send.media('/communityRefresh');
    }
  }

  document.getElementById('settings')?.addEventListener('click', openSettings);
  document.getElementById('share')?.addEventListener('click', () => send.app('/sharetheapp'));

  function init(): void {
    const appname = get(urlParams, 'appname');
    if (appname === undefined) return;
    cancelOffline();
    if (document.getElementById('overlay')?.classList.contains('message')) showLoading('full');
    const token = requests.next();
    const url =
      `${settings.catalogueUrl}/ZAV/communityAPI.php` +
      query([
        ['appname', appname],
        ['lang', lang ?? ''],
        ['simcountry', get(urlParams, 'simcountry') ?? ''],
      ]);
    void getJson(url).then((reply) => {
      if (!requests.isCurrent(token)) return;
      if (reply.ok) buildFeed(reply.data);
      else if (reply.status === 0) cancelOffline = showOffline({ delayMs: page.offlineDelayMs, trans: false, busy: false, retry: init });
      // Any other status leaves the loading overlay up.
    });
  }

  expose(page.profile ? { init, setupLoginHeader, smoothscrollToTop } : { init, smoothscrollToTop });
  init();
}
