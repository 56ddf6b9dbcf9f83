/**
 * The community home: one request for the feed, two timers that keep the avatars and the
 * counters moving for the life of the feed, and the profile header the shell fills. The
 * screen's state (the sign-in state and the feed's texts, in home-state; the feed's blocks and
 * live numbers, in the feed's own part) lives in one record per part; the feed and the header
 * are drawn from it.
 */
import { render } from 'lit-html';
import {
  getJson,
  isRtl,
  removeSpinner,
  showFailed,
  showLoading,
  showOffline,
  busyOf,
  glideOf,
  type Reply,
  type ScreenContext,
} from '../../frame';
import { AvatarPool } from './avatar-pool';
import { timeGreeting } from './greeting';
import { headerView, type SignInCommand } from './header-view';
import { communityUrl, feedMounted, initialHomeState, signedIn, signInOffer, type HomeState, type Platform } from './home-state';
import type { CommunityLaunch } from './launch';
import { send } from './links';
import type { CommunityPage } from './page-config';
import { translateMarked } from './strings';
import { readSignIn, type SignIn } from './user';

/** Every draw of the screen goes through here, so one random source serves them all. */
const random = (): number => Math.random();

type FeedModule = typeof import('./feed');
let feedModule: Promise<FeedModule> | undefined;

/** The feed's code, loaded once; a failed load is tried again by the next request. */
function loadFeed(): Promise<FeedModule | undefined> {
  feedModule ??= import('./feed').catch((error: unknown) => {
    feedModule = undefined;
    throw error;
  });
  return feedModule.catch(() => undefined);
}

/** What the community home publishes by name. */
export interface CommunityNames {
  init(): void;
  smoothscrollToTop(): void;
  setupLoginHeader?(user?: unknown): void;
}

/**
 * The community request (`init`, again from the message overlay's retry) and what its reply
 * leads to: a feed goes to `show`, no connection to the offline message, anything else to a
 * message with a retry.
 */
function feedRequests(
  ctx: ScreenContext<CommunityLaunch>,
  page: CommunityPage,
  show: (feed: FeedModule, data: unknown) => void,
): () => void {
  let cancelOffline = (): void => {};

  function answered(reply: Reply, feed: FeedModule | undefined): void {
    if (reply.ok && feed) show(feed, reply.data);
    else if (reply.ok || reply.status === 0) {
      // No connection (or the feed's code could not load, which is the same to the user).
      const offline = () => showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(init) });
      if (page.offlineDelayMs > 0) cancelOffline = ctx.timers.after(page.offlineDelayMs, offline);
      else offline();
    } else {
      // A reply no other rule answers gets a message and a retry, so the screen is never
      // left behind the loading overlay with nothing to tap.
      showFailed(ctx.retry(init));
    }
  }

  /** Sends the community request (again, from the message overlay's retry). */
  function init(): void {
    const appname = ctx.launch.appname;
    if (appname === undefined) return;
    cancelOffline();
    if (document.getElementById('overlay')?.classList.contains('message')) showLoading('full');
    const url = communityUrl(appname, ctx.launch);
    // The feed's code loads beside the request; only a successful reply waits for it.
    const feedCode = loadFeed();
    const answer = (signal: AbortSignal) =>
      getJson(url, signal).then(async (reply) => ({ reply, feed: reply.ok ? await feedCode : undefined }));
    void ctx.latest(answer, 'feed').then((got) => {
      if (got) answered(got.reply, got.feed);
    });
  }

  return init;
}

/** At start, on a page with launch rules: no sharing from the Huawei store, right-to-left by language. */
function applyLaunchRules(launch: CommunityLaunch, page: CommunityPage, huawei: boolean, profile: HTMLElement | null): void {
  if (page.launchRules) {
    if (huawei) document.getElementById('share')?.setAttribute('hidden', '');
    if (isRtl(launch.lang)) {
      document.documentElement.dir = 'rtl';
      document.body.classList.add('rtl');
    }
  }
  if (launch.lang) document.documentElement.lang = launch.lang;
  if (launch.notch) profile?.classList.add('notch');
}

/** Builds the community home on `ctx` for one of its pages; `init()` starts its request. */
export function communityScreen(ctx: ScreenContext<CommunityLaunch>, page: CommunityPage): CommunityNames {
  const { ios, iosOld } = ctx.launch;
  const platform: Platform = { ios, iosOld, huawei: page.launchRules && ctx.launch.store === 'huawei' };

  const feedArea = document.getElementById('feed') as HTMLElement;
  const profile = document.getElementById('profile');
  const host = document.createElement('div');
  host.className = 'feed-blocks';

  /** The feed's own effects (the two timers and the avatars' removals), replaced with the feed. */
  let feedPart: ScreenContext<CommunityLaunch> | undefined;
  let state: HomeState = initialHomeState;

  applyLaunchRules(ctx.launch, page, platform.huawei, profile);
  const pool = new AvatarPool(random);

  function openSettings(): void {
    send.media('/settings');
  }

  function signUp(command: SignInCommand, selector: string): void {
    // One sign-in at a time: the busy swap refuses while another is spinning.
    if (busyOf(ctx).convertToSpinnerTimed(selector)) send.media(command);
  }

  function drawHeader(): void {
    const { signIn, strings } = state;
    if (!profile || !signIn) return;
    profile.hidden = false;
    document.body.classList.toggle('signed-in', signIn.signedIn);
    const offer = signInOffer(state.platformKnown, platform);
    render(headerView({ signIn, offer, strings, greeting: timeGreeting(new Date()), settings: openSettings, signUp }), profile);
  }

  /** Shows the shell's sign-in state in the header; the loading overlay goes. */
  function setupLoginHeader(user?: unknown): void {
    if (!page.profile) return;
    state = signedIn(state, readSignIn(user));
    drawHeader();
    removeSpinner();
  }

  function buildFeed(feed: FeedModule, data: unknown): void {
    if (page.overlayOffOnReply) removeSpinner();
    feedPart?.stop();
    const part = ctx.child();
    feedPart = part;
    const strings = feed.mountFeed(part, host, data, pool, random);
    state = feedMounted(state, strings, page.profile);
    if (host.parentNode !== feedArea) feedArea.replaceChildren(host);
    translateMarked(document, strings);

    if (page.profile) {
      drawHeader();
      send.media('/communityRefresh');
    }
  }

  const settingsButton = document.getElementById('settings');
  if (settingsButton) ctx.listen(settingsButton, 'click', openSettings);
  const shareButton = document.getElementById('share');
  if (shareButton) ctx.listen(shareButton, 'click', () => send.app('/sharetheapp'));

  const init = feedRequests(ctx, page, buildFeed);

  const smoothscrollToTop = () => void glideOf(ctx).toTop(0.9);
  return page.profile ? { init, setupLoginHeader, smoothscrollToTop } : { init, smoothscrollToTop };
}
