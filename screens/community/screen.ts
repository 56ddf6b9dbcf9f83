/**
 * The community home: one request for the feed, two timers that keep the avatars and the
 * counters moving for the life of the feed, and the profile header the shell fills. The
 * screen's state (the feed's blocks and live numbers, the sign-in state) lives here; the feed
 * and the header are drawn from it.
 */
import { render } from 'lit-html';
import { convertToSpinnerTimed, getJson, isRtl, query, removeSpinner, settings, showLoading, showFailed, showOffline, smoothscrollToTop } from '../../frame';
import type { ScreenContext } from '../../frame/screen';
import { AvatarColumn } from './avatar-column';
import { AvatarPool, moveColumns } from './avatar-pool';
import { counterText, drawFavourites, drawViewers, nextViewers } from './counters';
import { DAILY_POSITIONS, planFeed, type FeedBlock } from './feed-plan';
import { feedView } from './feed-view';
import { timeGreeting } from './greeting';
import { headerView, type SignInCommand, type SignInOffer } from './header-view';
import type { CommunityLaunch } from './launch';
import { openVideos, send } from './links';
import type { CommunityPage } from './page-config';
import { readCommunityReply } from './reply';
import { translateMarked, type Strings } from './strings';
import { readSignIn, type SignIn } from './user';

export const COUNTER_MS = 1500;
export const AVATAR_MS = 5000;
const AVATARS_PER_COLUMN = 4;

/** Every draw of the screen goes through here, so one random source serves them all. */
const random = (): number => Math.random();

/** A story slot's live part: its avatar column and its viewer counter. */
interface LiveSlot {
  column: AvatarColumn;
  viewers: number;
}

/** The feed as drawn: its blocks, the daily list's favourites and the live slots. */
interface Feed {
  blocks: FeedBlock[];
  favourites: number[];
  slots: Map<number, LiveSlot>;
}

/** What the community home publishes by name. */
export interface CommunityNames {
  init(): void;
  smoothscrollToTop(): void;
  setupLoginHeader?(user?: unknown): void;
}

/** Builds the community home on `ctx` for one of its pages; `init()` starts its request. */
export function communityScreen(ctx: ScreenContext<CommunityLaunch>, page: CommunityPage): CommunityNames {
  const { lang, ios, iosOld } = ctx.launch;
  const huawei = page.launchRules && ctx.launch.store === 'huawei';

  const feedArea = document.getElementById('feed') as HTMLElement;
  const profile = document.getElementById('profile');
  const host = document.createElement('div');
  host.className = 'feed-blocks';

  let feed: Feed | undefined;
  /** The feed's own effects (the two timers and the avatars' removals), replaced with the feed. */
  let feedPart: ScreenContext<CommunityLaunch> | undefined;
  let cancelOffline = (): void => {};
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
  if (ctx.launch.notch) profile?.classList.add('notch');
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
      headerView({ signIn, offer: offer(), strings, greeting: timeGreeting(new Date()), settings: openSettings, signUp }),
      profile,
    );
  }

  function drawFeed(): void {
    const f = feed;
    if (!f) return;
    render(
      feedView(f.blocks, {
        strings,
        favourites: f.favourites,
        open: openVideos,
        live: (slot) => {
          const s = f.slots.get(slot);
          return { avatars: s ? s.column.avatars : [], counter: s ? counterText(s.viewers) : '' };
        },
      }),
      host,
    );
  }

  /** Shows the shell's sign-in state in the header; the loading overlay goes. */
  function setupLoginHeader(user?: unknown): void {
    if (!page.profile) return;
    signIn = readSignIn(user);
    drawHeader();
    removeSpinner();
  }

  function buildFeed(data: unknown): void {
    const reply = readCommunityReply(data);
    if (page.overlayOffOnReply) removeSpinner();
    strings = reply.strings;

    feedPart?.stop();
    const part = ctx.child();
    feedPart = part;
    feed = undefined;
    // The daily list's favourites are drawn before the slots' counters.
    const favourites = DAILY_POSITIONS.map(() => drawFavourites(random));
    const slots = new Map<number, LiveSlot>();
    const blocks = planFeed(reply);
    for (const b of blocks) {
      if (b.kind !== 'slot') continue;
      const column = new AvatarColumn(part.timers, drawFeed);
      for (let i = 0; i < AVATARS_PER_COLUMN; i++) column.append(pool.take());
      slots.set(b.slot, { column, viewers: drawViewers(random) });
    }
    feed = { blocks, favourites, slots };
    drawFeed();

    part.timers.every(COUNTER_MS, () => {
      for (const s of slots.values()) s.viewers = nextViewers(s.viewers, random);
      drawFeed();
    });
    part.timers.every(AVATAR_MS, () =>
      moveColumns(
        pool,
        [...slots.values()].map((s) => s.column),
        random,
      ),
    );

    if (host.parentNode !== feedArea) feedArea.replaceChildren(host);
    translateMarked(document, strings);

    if (page.profile) {
      platformKnown = true;
      drawHeader();
      send.media('/communityRefresh');
    }
  }

  const settingsButton = document.getElementById('settings');
  if (settingsButton) ctx.listen(settingsButton, 'click', openSettings);
  const shareButton = document.getElementById('share');
  if (shareButton) ctx.listen(shareButton, 'click', () => send.app('/sharetheapp'));

  /** Sends the community request (again, from the message overlay's retry). */
  function init(): void {
    const appname = ctx.launch.appname;
    if (appname === undefined) return;
    cancelOffline();
    if (document.getElementById('overlay')?.classList.contains('message')) showLoading('full');
    const url =
      `${settings.catalogueUrl}/ZAV/communityAPI.php` +
      query([
        ['appname', appname],
        ['lang', lang ?? ''],
        ['simcountry', ctx.launch.simcountry ?? ''],
      ]);
    void ctx.latest(getJson(url), 'feed').then((reply) => {
      if (!reply) return;
      if (reply.ok) buildFeed(reply.data);
      else if (reply.status === 0) {
        const offline = () => showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(init) });
        if (page.offlineDelayMs > 0) cancelOffline = ctx.timers.after(page.offlineDelayMs, offline);
        else offline();
      } else {
        // A reply no other rule answers gets a message and a retry, so the screen is never
        // left behind the loading overlay with nothing to tap.
        showFailed(ctx.retry(init));
      }
    });
  }

  return page.profile ? { init, setupLoginHeader, smoothscrollToTop } : { init, smoothscrollToTop };
}
