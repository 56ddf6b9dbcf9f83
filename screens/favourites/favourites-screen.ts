/**
 * The favourites screen: it holds no favourites of its own. At start it asks the shell to
 * refresh; the shell answers with the sign-in state and the two lists, at any time and as
 * often as it likes, and the screen updates in place.
 */
import { html, render } from 'lit-html';
import {
  listColours,
  makeCycle,
  deepLink,
  deeplink,
  imgCheck,
  read,
  removeSpinner,
  send,
  shuffle,
  titleStyler,
  translatePage,
  translator,
  busyOf,
  glideOf,
  thumbsOf,
  type ScreenContext,
  type StoryEntry,
  type VideoEntry,
} from '../../frame';
import type { FavouritesLaunch } from './launch';
import { sendDirect } from '../search/direct-links';
import { wireShelfEvents } from '../search/shelf-events';
import { shelvesView, type ShelfModel } from '../search/shelf-view';
import { createSiriPanel } from '../search/siri-panel';
import { addSearchTranslations } from '../search/texts';
import { deliverStories, deliverVideos, readDelivery, storiesShown, toggleExpanded } from './favourite-shelves';

export interface FavouritesElements {
  heading: HTMLElement;
  signup: HTMLElement;
  heart: HTMLElement;
  lists: HTMLElement;
  siri: HTMLElement;
  /** The sign-in buttons by command. */
  signIn: { apple: HTMLButtonElement; google: HTMLButtonElement; facebook: HTMLButtonElement };
}

type SignInCommand = '/appleSignup' | '/googleSignup' | '/fbSignup';

/** Which sign-in buttons a platform offers: Apple and Google on iOS, else Google; never Facebook. */
export function offeredSignIns(launch: FavouritesLaunch): { apple: boolean; google: boolean; facebook: boolean } {
  const ios = launch.iOS && !launch.iOSOld;
  return { apple: ios, google: true, facebook: false };
}

/** Whether `setupLoginHeader` was given a signed-in user (a record, or a non-empty text). */
export function isSignedIn(user: unknown): boolean {
  if (read.isRec(user)) return true;
  return typeof user === 'string' && user !== '' && user !== 'false' && user !== 'null';
}

/** The sign-in buttons the platform offers, each sending its command, and the heart's toggle. */
function wireSignIn(ctx: ScreenContext<FavouritesLaunch>, els: FavouritesElements): void {
  const offered = offeredSignIns(ctx.launch);
  const buttons: [HTMLButtonElement, boolean, SignInCommand][] = [
    [els.signIn.apple, offered.apple, '/appleSignup'],
    [els.signIn.google, offered.google, '/googleSignup'],
    [els.signIn.facebook, offered.facebook, '/fbSignup'],
  ];
  for (const [button, shown, command] of buttons) {
    button.hidden = !shown;
    ctx.listen(button, 'click', () => {
      // The swap may be refused (another button spins); the command goes out on every tap.
      busyOf(ctx).convertToSpinnerTimed(`#${button.id}`);
      send.media(command);
    });
  }
  ctx.listen(els.heart, 'click', () => {
    const on = els.heart.classList.toggle('favourited');
    els.heart.setAttribute('aria-pressed', String(on));
  });
}

/** The shared routines the page publishes beside its own callbacks. */
function sharedNames(ctx: ScreenContext<FavouritesLaunch>, lang: string | undefined) {
  return {
    smoothscrollToTop: () => void glideOf(ctx).toTop(0.9),
    deeplink,
    deepLink,
    // The favourites form of the busy swap: refused while one spins, undone after 3000 ms.
    convertToSpinner: (selector: unknown) => void busyOf(ctx).convertToSpinnerTimed(selector),
    ytCheck: thumbsOf(ctx).ytCheck,
    imgCheck,
    getColour: makeCycle(listColours),
    shuffle,
    getTranslation: translator(lang),
    titleStyler,
  };
}

/**
 * The favourites screen on its context: `names` is what the page publishes, `start` asks the
 * shell for the sign-in state and the lists. Its listeners belong to the context.
 */
export function startFavouritesScreen(ctx: ScreenContext<FavouritesLaunch>, els: FavouritesElements) {
  addSearchTranslations();
  const lang = ctx.launch.lang;
  let shelves: ShelfModel[] = [];
  let currentVideos: VideoEntry[] = [];
  const siri = createSiriPanel(
    ctx,
    els.siri,
    { ask: 'Ask Siri to open your favourites', can: 'You can open your favourites by asking Siri to' },
    lang,
  );

  translatePage(lang, document.getElementById('screen') ?? document);

  const draw = () => render(html`${shelvesView(shelves, lang)}`, els.lists);

  wireSignIn(ctx, els);

  wireShelfEvents(ctx, els.lists, {
    onItem(key, index) {
      const item = shelves.find((s) => s.key === key)?.items[index];
      if (item?.kind === 'video') {
        const entry = currentVideos[item.index];
        if (entry) sendDirect('/learnVideos/', [entry]);
      } else if (item?.kind === 'story') {
        const id = read.str(item.story.url);
        if (id !== undefined && id !== '') sendDirect('/viewStory/', id);
      }
    },
    onSeeAll(key) {
      shelves = toggleExpanded(shelves, key);
      draw();
    },
  });

  function setupLoginHeader(user: unknown) {
    if (isSignedIn(user)) {
      // Nothing shows the panel again once the user has signed in.
      els.signup.hidden = true;
      els.heading.hidden = false;
    }
    removeSpinner();
  }

  function setFavouriteVideos(list: unknown) {
    const videos = readDelivery(list);
    if (!videos) return;
    currentVideos = videos;
    shelves = deliverVideos(shelves, videos);
    draw();
  }

  function setFavouriteStories(list: unknown) {
    const stories = readDelivery(list);
    if (!stories || !storiesShown(lang)) return;
    shelves = deliverStories(shelves, stories);
    draw();
  }

  return {
    names: { setupLoginHeader, setFavouriteVideos, setFavouriteStories, setupSiri: siri.setupSiri, ...sharedNames(ctx, lang) },
    start: () => send.media('/communityRefresh'),
  };
}
