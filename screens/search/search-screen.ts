/**
 * The search screen: loads the catalogue once, offers suggestions in the select box and as
 * buttons, answers a chosen suggestion or a typed text with the result plan, draws the
 * shelves, and hands every opening to the shell.
 *
 * Searches replace each other: every search takes a new token, and a Watch or Read reply or
 * a no-matches timer of an earlier search is dropped once a newer search has started. The
 * screen's context owns the timer and the pending catalogue reply.
 */
import { html, nothing, render } from 'lit-html';
import {
  Latest,
  listColours,
  makeCycle,
  deeplink,
  getJson,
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
  latestJson,
  type CatalogueEntry,
  type ScreenContext,
  type StoryEntry,
  type VideoEntry,
} from '../../frame';
import type { SearchLaunch } from './launch';
import { platform, type SelectBox } from '../../frame/platform';
import { coverPicture } from '../reader/library/covers';
import { capitalizeWords } from '../series/titles';
import { readCatalogue, readOption, type SearchOption } from './catalogue';
import { sendDirect } from './direct-links';
import { filterIt } from './match';
import { generateSearchResults, type PlannedShelf } from './plan';
import { catalogueUrl, communityUrl, readingPage, readUrl, watchCategoryUrl, watchTextUrl } from './requests';
import { wireShelfEvents } from './shelf-events';
import { ratingWidth, shelvesView, type ShelfModel } from './shelf-view';
import { createSiriPanel } from './siri-panel';
import { addSearchTranslations } from './texts';

/** The no-matches text replaces the plain-text spinner this long after the search started. */
export const NO_MATCHES_MS = 5000;
export const NO_MATCHES = 'No matches found. Please try again.';
const SUGGESTION_BUTTONS = 6;
const MAX_SUGGESTIONS = 20;

interface Results {
  spinner: boolean;
  noMatch: boolean;
  shelves: ShelfModel[];
}

export interface SearchScreenElements {
  area: HTMLElement;
  select: HTMLSelectElement;
  results: HTMLElement;
  suggestions: HTMLElement;
  siri: HTMLElement;
}

const text = (v: unknown): string => read.str(v) ?? '';

export function startSearchScreen(screen: ScreenContext<SearchLaunch>, els: SearchScreenElements) {
  addSearchTranslations();
  const params = screen.launch;
  const video = params.lumatic;
  const lang = params.lang;
  const planFor = { iOS: params.iOS, lang };

  let all: CatalogueEntry[] = [];
  let suggestionRecords: CatalogueEntry[] = [];
  let options: SearchOption[] = [];
  /** The list whose positions the Watch rows refer to. */
  let currentVideos: VideoEntry[] = [];
  let videosFromWatch = false;
  let results: Results = { spinner: false, noMatch: false, shelves: [] };
  let cancelNoMatchTimer = () => {};
  let selectBox: SelectBox<SearchOption> | undefined;
  let started = false;
  let queryDone = false;
  const getColour = makeCycle(listColours);
  const search = new Latest();
  const siri = createSiriPanel(
    screen,
    els.siri,
    { ask: 'Ask Siri to search for ideas', can: 'You can search for ideas by asking Siri to' },
    lang,
  );

  const draw = () => {
    render(
      html`${results.spinner ? html`<div class="results-spinner">${smallSpinner}</div>` : nothing}
        ${results.noMatch ? html`<p class="no-matches">${NO_MATCHES}</p>` : nothing} ${shelvesView(results.shelves, lang)}`,
      els.results,
    );
  };

  const shelfOf = (p: PlannedShelf, key: string): ShelfModel => ({
    key,
    heading: p.heading.text,
    trans: p.heading.trans,
    seeAll: p.entries.length > 2,
    expanded: false,
    look: p.look,
    items: p.entries.map((entry) =>
      p.look === 'disks' ? { kind: 'disk' as const, entry, colour: getColour() } : { kind: 'cover' as const, entry },
    ),
  });

  /** Appends a Watch or Read shelf below whatever the area holds. */
  const appendShelf = (shelf: ShelfModel) => {
    results = { spinner: false, noMatch: false, shelves: [...results.shelves, shelf] };
    cancelNoMatchTimer();
    draw();
  };

  /** A Watch reply of a search becomes the current video list and its shelf. */
  async function requestWatch(url: string, token: number) {
    const reply = await latestJson(screen, url, 'watch');
    if (!reply || !search.isCurrent(token) || !reply.ok) return;
    // A record without a video id can be neither shown nor played: it is no video.
    const list = read.recs(reply.data).filter((v) => typeof v.id === 'string' && v.id !== '') as VideoEntry[];
    if (list.length === 0) return;
    currentVideos = list;
    videosFromWatch = true;
    const items = list.map((v, index) => ({ kind: 'video' as const, video: v, index, stars: ratingWidth() }));
    appendShelf({ key: `${token}-watch`, heading: 'Watch', trans: true, seeAll: list.length > 2, expanded: false, look: 'videos', items });
  }

  /** A Read reply of a search becomes its shelf. */
  async function requestRead(url: string, token: number) {
    const reply = await latestJson(screen, url, 'read');
    if (!reply || !search.isCurrent(token) || !reply.ok) return;
    const list = read.recs(reply.data) as StoryEntry[];
    if (list.length === 0) return;
    const items = list.map((story) => ({ kind: 'story' as const, story }));
    appendShelf({ key: `${token}-read`, heading: 'Read', trans: true, seeAll: list.length > 2, expanded: false, look: 'stories', items });
  }

  /** Searches a plain text: videos and stories for it, and the no-matches text if neither comes in time. */
  function fromPlainText(query: string, token = search.next()) {
    cancelNoMatchTimer();
    results = { spinner: true, noMatch: false, shelves: [] };
    draw();
    void requestWatch(watchTextUrl(params, query), token);
    void requestRead(readUrl(params, query), token);
    selectBox?.setText(query);
    cancelNoMatchTimer = screen.timers.after(NO_MATCHES_MS, () => {
      if (!search.isCurrent(token)) return;
      if (results.shelves.some((s) => s.look === 'videos' || s.look === 'stories')) return;
      results = { spinner: false, noMatch: true, shelves: [] };
      draw();
    });
  }

  /** Answers a query with its result plan: draws the shelves and sends the requests that follow. */
  function runPlan(query: SearchOption, exact: boolean) {
    const token = search.next();
    cancelNoMatchTimer();
    shelfEvents.clearFades();
    const plan = generateSearchResults(all, query, exact, planFor);
    results = { spinner: false, noMatch: false, shelves: plan.shelves.map((p, i) => shelfOf(p, `${token}-${i}`)) };
    draw();
    if (plan.plainText !== undefined) {
      fromPlainText(plan.plainText, token);
      return;
    }
    if (plan.siri) send.app('/siriSuggestions/', [{ name: text(plan.siri.name), img: coverPicture(plan.siri.img) ?? '' }]);
    if (plan.watch !== undefined) void requestWatch(watchCategoryUrl(params, plan.watch), token);
    if (plan.read !== undefined) void requestRead(readUrl(params, plan.read), token);
  }

  // A suggestion button searches the text it shows, as a collection (or category) query.
  const searchFromText = (shown: string) => runPlan({ title: shown, type: video ? 'vc' : 'Collection' }, true);

  function openItem(key: string, index: number) {
    const item = results.shelves.find((s) => s.key === key)?.items[index];
    if (!item) return;
    if (item.kind === 'cover')
      send.app('/openurl/', readingPage(item.entry)); // a book opens the reading screen
    else if (item.kind === 'disk')
      sendDirect('/categoryFromSearch/', [item.entry]); // a disk opens its category
    else if (item.kind === 'video') {
      // a row opens the video it shows
      const entry = currentVideos[item.index];
      if (entry) sendDirect('/learnVideos/', [entry]);
    } else if (item.kind === 'story') {
      const id = read.str(item.story.url);
      if (id !== undefined && id !== '') sendDirect('/viewStory/', id);
    }
  }

  const shelfEvents = wireShelfEvents(screen, els.results, {
    onItem: openItem,
    onSeeAll(key) {
      // See All switches the shelf between its row and the wrapped grid
      results = { ...results, shelves: results.shelves.map((s) => (s.key === key ? { ...s, expanded: !s.expanded } : s)) };
      draw();
    },
  });

  /** The select box over the catalogue's options (Tom Select loads as its own chunk). */
  async function setupSearch() {
    const { createSelectBox } = await platform.selectBox();
    if (selectBox) {
      selectBox.setOptions(options);
      return;
    }
    selectBox = createSelectBox<SearchOption>({
      owner: screen,
      element: els.select,
      options,
      labelField: 'type',
      searchFields: ['title', 'type'],
      maxOptions: MAX_SUGGESTIONS,
      suggestion: (o) => ({ icon: o.type, text: o.title }),
      itemText: (o) => o.title,
      onFocus() {
        selectBox?.clearChoice();
        els.area.classList.add('focused');
      },
      onBlur() {
        els.area.classList.remove('focused');
      },
      onChoose(option) {
        selectBox?.blur();
        runPlan(option, true);
      },
      onEnter(typed) {
        selectBox?.blur();
        runPlan({ title: typed, type: video ? 'vc' : 'Book' }, false);
        // The box keeps what the user typed.
        selectBox?.setText(typed);
      },
    });
  }

  /** Up to six suggestion buttons, in a new random order on every opening. */
  function setupSuggestions() {
    const picked = filterIt(suggestionRecords, video ? 'vc' : 'Collection', false)
      .map(readOption)
      .filter((o): o is SearchOption => o !== undefined);
    shuffle(picked);
    render(
      html`${picked.slice(0, SUGGESTION_BUTTONS).map((o) => {
        const shown = capitalizeWords(o.title);
        return html`<button type="button" class="suggest-button" @click=${() => searchFromText(shown)}>
          <span class="search-icon" aria-hidden="true"></span><span class="suggest-label">${shown}</span>
        </button>`;
      })}`,
      els.suggestions,
    );
  }

  async function requestCommunity() {
    const reply = await getJson(communityUrl(params), screen.signal);
    if (screen.stopped) return;
    if (reply.ok) {
      const videos = read.recs(read.rec(reply.data).videos) as VideoEntry[];
      shuffle(videos);
      // A Watch reply's list stays: its rows must open the videos they show.
      if (!videosFromWatch) currentVideos = videos;
    } else if (reply.status === 0) {
      showOffline({ delayMs: 0, trans: false, busy: false, retry: screen.retry(() => void init()) });
    }
  }

  /** The catalogue request, and the retry of its messages (it reloads the catalogue only). */
  async function init() {
    if (started) showLoading();
    started = true;
    const reply = await latestJson(screen, catalogueUrl(params), 'catalogue');
    if (reply === undefined) return;
    const retry = screen.retry(() => void init());
    if (reply.ok) {
      removeSpinner('Loading...');
      const catalogue = readCatalogue(reply.data);
      all = catalogue.all;
      suggestionRecords = catalogue.search;
      options = catalogue.options;
      try {
        await setupSearch();
      } catch {
        // Tom Select's chunk could not load: no connection, with the catalogue's retry.
        showOffline({ delayMs: 0, trans: true, busy: false, lang, retry });
        return;
      }
      setupSuggestions();
      const q = params.q;
      if (q !== undefined && !queryDone) {
        queryDone = true;
        fromPlainText(q);
      }
    } else if (reply.status === 0) {
      showOffline({ delayMs: 0, trans: true, busy: false, lang, retry });
    } else {
      // No status of its own answers this one: a message to tap beats a cover that never lifts.
      showFailed(retry, { trans: true, lang });
    }
  }

  const names = {
    init: () => void init(),
    setupSiri: siri.setupSiri,
    smoothscrollToTop: () => void glideOf(screen).toTop(0.9),
    getColour,
    deeplink,
    ytCheck: thumbsOf(screen).ytCheck,
    imgCheck,
    shuffle,
    getTranslation: translator(lang),
  };
  const start = () => {
    void init();
    void requestCommunity();
    // Tom Select loads while the catalogue is on its way.
    void platform.selectBox().catch(() => {});
  };
  return { names, start };
}
