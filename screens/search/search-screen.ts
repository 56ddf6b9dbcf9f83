/**
 * The search screen: loads the catalogue once, offers suggestions in the select box and as
 * buttons, answers a chosen suggestion or a typed text with the result plan, draws the
 * shelves, and hands every opening to the shell.
 *
 * What the screen shows comes from one state record, moved only by the transitions of
 * search-state and drawn after each one. Each search runs on its own part of the screen's
 * context: a newer search stops the part of the one before, which aborts its Watch and Read
 * requests and drops its no-matches timer.
 */
import { html, nothing, render } from 'lit-html';
import {
  listColours,
  makeCycle,
  deeplink,
  OPEN_HOLD_MS,
  imgCheck,
  read,
  removeSpinner,
  send,
  showFailed,
  showLoading,
  showOffline,
  shuffle,
  smallSpinner,
  translator,
  glideOf,
  thumbsOf,
  type Cancel,
  type ScreenContext,
} from '../../frame';
import type { SearchLaunch } from './launch';
import { coverPicture } from '../reader/library/covers';
import type { SearchOption } from './catalogue';
import { sendDirect } from './direct-links';
import { generateSearchResults } from './plan';
import {
  nextTask,
  readUrl,
  requestCatalogue,
  requestCommunity,
  requestStories,
  requestVideos,
  watchCategoryUrl,
  watchTextUrl,
} from './requests';
import { createSearchBox, type SearchBox } from './search-box';
import {
  catalogueArrived,
  catalogueRequested,
  communityArrived,
  initialSearchState,
  launchQueryTaken,
  moreShown,
  noMatchesDue,
  openingOf,
  openingReleased,
  openingSent,
  plainTextStarted,
  planShown,
  readArrived,
  searchBegun,
  seeAllTapped,
  watchArrived,
  type Opening,
  type Results,
  type SearchState,
} from './search-state';
import { blockRow } from './shelf-blocks';
import { wireShelfEvents } from './shelf-events';
import { ratingWidth, shelvesView } from './shelf-view';
import { createSiriPanel } from './siri-panel';
import { drawSuggestions } from './suggestions';
import { addSearchTranslations } from './texts';

/** The no-matches text replaces the plain-text spinner this long after the search started. */
export const NO_MATCHES_MS = 5000;
export const NO_MATCHES = 'No matches found. Please try again.';

export interface SearchScreenElements {
  area: HTMLElement;
  select: HTMLSelectElement;
  results: HTMLElement;
  suggestions: HTMLElement;
  siri: HTMLElement;
}

type Search = ScreenContext<SearchLaunch>;

/** The state record and its one way to move: the result area is drawn whenever its results change. */
interface SearchStore {
  readonly state: SearchState;
  update(next: SearchState): void;
}

function resultsView(results: Results, lang: string | undefined, busy: SearchState['opening']) {
  return html`${results.spinner ? html`<div class="results-spinner">${smallSpinner}</div>` : nothing}
  ${results.noMatch ? html`<p class="no-matches">${NO_MATCHES}</p>` : nothing} ${shelvesView(results.shelves, lang, busy, blockRow)}`;
}

function searchStore(el: HTMLElement, lang: string | undefined): SearchStore {
  let state = initialSearchState;
  return {
    get state() {
      return state;
    },
    update(next) {
      const redraw = next.results !== state.results || next.opening !== state.opening;
      state = next;
      if (redraw) render(resultsView(state.results, lang, state.opening), el);
    },
  };
}

/** A tapped item's opening goes to the shell: a book through the link guard, the rest directly. */
function sendOpening(opening: Opening | undefined): void {
  switch (opening?.path) {
    case '/openurl/':
      send.app('/openurl/', opening.arg);
      return;
    case '/categoryFromSearch/':
      sendDirect('/categoryFromSearch/', opening.arg);
      return;
    case '/learnVideos/':
      sendDirect('/learnVideos/', opening.arg);
      return;
    case '/viewStory/':
      sendDirect('/viewStory/', opening.arg);
      return;
  }
}

/**
 * A tapped item's opening, sent once per deliberate tap: while one is in flight its item is
 * drawn inactive and further taps send nothing; it is released after a hold, or as soon as
 * the page is shown again (the shell opened the item and the user came back).
 */
function openings(ctx: Search, store: SearchStore) {
  let hold: Cancel | undefined;
  const release = () => {
    hold?.();
    hold = undefined;
    store.update(openingReleased(store.state));
  };
  ctx.listen(document, 'visibilitychange', () => {
    if (document.visibilityState === 'visible') release();
  });
  ctx.listen(window, 'pageshow', release);
  return (key: string, index: number) => {
    if (store.state.opening) return;
    const opening = openingOf(store.state, key, index);
    if (!opening) return;
    store.update(openingSent(store.state, key, index));
    hold = ctx.timers.after(OPEN_HOLD_MS, release);
    sendOpening(opening);
  };
}

/** Each search gets its own part of the screen; making the next one stops the one before. */
function searchParts(ctx: Search): () => Search {
  let current: Search | undefined;
  return () => {
    current?.stop();
    current = ctx.child();
    return current;
  };
}

interface Searches {
  /** Answers a query with its result plan: draws its shelves and sends the requests that follow. */
  run(query: SearchOption, exact: boolean): void;
  /** Searches the launch text as a plain text. */
  fromLaunchText(text: string): void;
}

function createSearches(ctx: Search, store: SearchStore, box: SearchBox, colour: () => string, clearFades: () => void): Searches {
  const { launch } = ctx;
  const planFor = { iOS: launch.iOS, lang: launch.lang };
  const nextPart = searchParts(ctx);

  async function watch(part: Search, url: string): Promise<void> {
    const search = store.state.search;
    const list = await requestVideos(part, url);
    if (list) store.update(watchArrived(store.state, search, list, ratingWidth));
  }

  async function stories(part: Search, url: string): Promise<void> {
    const search = store.state.search;
    const list = await requestStories(part, url);
    if (list) store.update(readArrived(store.state, search, list));
  }

  /** Videos and stories for a text, and the no-matches text if neither comes in time. */
  function plainText(part: Search, text: string): void {
    const search = store.state.search;
    store.update(plainTextStarted(store.state));
    void watch(part, watchTextUrl(launch, text));
    void stories(part, readUrl(launch, text));
    box.setText(text);
    part.timers.after(NO_MATCHES_MS, () => store.update(noMatchesDue(store.state, search)));
  }

  return {
    run(query, exact) {
      const part = nextPart();
      clearFades();
      const plan = generateSearchResults(store.state.catalogue.all, query, exact, planFor);
      store.update(planShown(searchBegun(store.state), plan.shelves, colour));
      if (plan.plainText !== undefined) {
        plainText(part, plan.plainText);
        return;
      }
      if (plan.siri) send.app('/siriSuggestions/', [{ name: read.str(plan.siri.name) ?? '', img: coverPicture(plan.siri.img) ?? '' }]);
      if (plan.watch !== undefined) void watch(part, watchCategoryUrl(launch, plan.watch));
      if (plan.read !== undefined) void stories(part, readUrl(launch, plan.read));
    },
    fromLaunchText(text) {
      const part = nextPart();
      store.update(searchBegun(store.state));
      plainText(part, text);
    },
  };
}

/**
 * The catalogue request and the retry of its messages (it reloads the catalogue only), the
 * box and the buttons it fills, and the community list.
 */
function createLoads(ctx: Search, store: SearchStore, box: SearchBox, searches: Searches, suggestions: HTMLElement) {
  const { launch } = ctx;
  const { lang } = launch;

  async function init(): Promise<void> {
    if (store.state.started) showLoading();
    store.update(catalogueRequested(store.state));
    const reply = await requestCatalogue(ctx, launch);
    if (reply === undefined) return;
    const retry = ctx.retry(() => void init());
    if (!reply.ok) {
      if (reply.status === 0) showOffline({ delayMs: 0, trans: true, busy: false, lang, retry });
      // No status of its own answers this one: a message to tap beats a cover that never lifts.
      else showFailed(retry, { trans: true, lang });
      return;
    }
    const catalogue = reply.data;
    if (catalogue === undefined) {
      // A reply that is no catalogue: an empty screen would say nothing, so it fails as any other.
      showFailed(retry, { trans: true, lang });
      return;
    }
    removeSpinner('Loading...');
    store.update(catalogueArrived(store.state, catalogue));
    // Reading a large catalogue, making the box over its suggestions and picking the buttons
    // each take a task of their own, so that none of them holds the screen for long.
    await nextTask(ctx);
    try {
      await box.setOptions(catalogue.options);
    } catch {
      // Tom Select's chunk could not load: no connection, with the catalogue's retry.
      showOffline({ delayMs: 0, trans: true, busy: false, lang, retry });
      return;
    }
    await nextTask(ctx);
    // A suggestion button searches the text it shows, as a collection (or category) query.
    drawSuggestions(suggestions, catalogue.search, launch.lumatic, (shown) =>
      searches.run({ title: shown, type: launch.lumatic ? 'vc' : 'Collection' }, true),
    );
    if (launch.q !== undefined && !store.state.queryDone) {
      store.update(launchQueryTaken(store.state));
      searches.fromLaunchText(launch.q);
    }
  }

  async function community(): Promise<void> {
    const reply = await requestCommunity(ctx, launch);
    if (reply?.ok) {
      const videos = [...reply.data];
      shuffle(videos);
      store.update(communityArrived(store.state, videos));
    } else if (reply?.status === 0) {
      showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(() => void init()) });
    }
  }

  return { init, community };
}

export function startSearchScreen(ctx: Search, els: SearchScreenElements) {
  addSearchTranslations();
  const { lang, lumatic } = ctx.launch;
  const getColour = makeCycle(listColours);
  const siri = createSiriPanel(
    ctx,
    els.siri,
    { ask: 'Ask Siri to search for ideas', can: 'You can search for ideas by asking Siri to' },
    lang,
  );
  const store = searchStore(els.results, lang);
  const shelfEvents = wireShelfEvents(ctx, els.results, {
    onItem: openings(ctx, store),
    onSeeAll: (key) => store.update(seeAllTapped(store.state, key)),
    onNearEnd: (key) => store.update(moreShown(store.state, key)),
  });
  const box = createSearchBox(ctx, els, {
    onChoose: (option) => searches.run(option, true),
    onEnter: (typed) => searches.run({ title: typed, type: lumatic ? 'vc' : 'Book' }, false),
  });
  const searches = createSearches(ctx, store, box, getColour, shelfEvents.clearFades);
  const loads = createLoads(ctx, store, box, searches, els.suggestions);

  const names = {
    init: () => void loads.init(),
    setupSiri: siri.setupSiri,
    smoothscrollToTop: () => void glideOf(ctx).toTop(0.9),
    getColour,
    deeplink,
    ytCheck: thumbsOf(ctx).ytCheck,
    imgCheck,
    shuffle,
    getTranslation: translator(lang),
  };
  const start = () => {
    void loads.init();
    void loads.community();
    // Tom Select loads while the catalogue is on its way.
    box.preload();
  };
  return { names, start };
}
