/**
 * The DOM benchmarks, run in a real engine (the bench drives this page): the library's first
 * draw (carousel and shelves, 12 × 20 as served and 60 × 100 as a large catalogue) against the
 * same covers written with the plainest string join into `innerHTML`; a 200 KB story body
 * prepared and sanitized; the series list drawn for a reply of 30 and of 500 entries. Each
 * case draws into a fresh element in the page and ends with a layout, so a figure is what the
 * engine needs until it could paint, for the library and its baseline alike.
 */
import '../../frame/styles/base.css';
import '../../screens/reader/library/covers.css';
import '../../screens/reader/library/library.css';
import { render } from 'lit-html';
import { catalogueHome } from '../../dev/fixtures/library/catalogue';
import { storyContent } from '../../dev/fixtures/library/stories';
import { readCatalogue, type Catalogue } from '../../screens/reader/library/catalogue';
import { shelvesTemplate, slidesTemplate } from '../../screens/reader/library/library-view';
import { makeGradientRotation } from '../../screens/reader/library/cover-pictures';
import { prepareBody } from '../../screens/reader/reading/body';
import { sanitize, sanitizedNodes } from '../../frame/platform/sanitize';
import { allSlices, sliceBody } from '../../screens/reader/reading/body-slices';
import DOMPurify from 'dompurify';
import { makeCycle, playerGradients } from '../../frame/cycles';
import { parseQuery } from '../../frame/params';
import { readLaunch } from '../../screens/series/launch';
import { readVideos } from '../../screens/series/entries';
import { buildList } from '../../screens/series/list-model';
import { listView } from '../../screens/series/list-view';
import { seriesPlayer } from '../../screens/series/screen-config';

export interface DomCase {
  group: string;
  name: string;
  /** A floor beside the target: what the same work costs without our code. */
  floor?: boolean;
  /** Median and fastest run, ms. */
  median: number;
  min: number;
  runs: number;
}

const stage = document.getElementById('stage') as HTMLElement;

let attach = true;

/** A fresh element, in the page when `attach` (the work's layout is then forced before the time is taken). */
function fresh(): HTMLElement {
  stage.replaceChildren();
  const host = document.createElement('div');
  if (attach) stage.append(host);
  return host;
}

function time(fn: (host: HTMLElement) => void, budgetMs: number): { median: number; min: number; runs: number } {
  const xs: number[] = [];
  // Two runs unmeasured: the engine compiles the code on the first ones.
  for (let i = 0; i < 2; i++) {
    fn(fresh());
    void stage.offsetHeight;
  }
  // Short cases are timed over several draws, each into a fresh element, so that an engine
  // whose clock counts whole milliseconds still tells them apart.
  const t = performance.now();
  fn(fresh());
  void stage.offsetHeight;
  const reps = Math.min(20, Math.max(1, Math.ceil(10 / Math.max(performance.now() - t, 0.1))));
  const end = performance.now() + budgetMs;
  while (xs.length < 5 || (performance.now() < end && xs.length < 200)) {
    let spent = 0;
    for (let k = 0; k < reps; k++) {
      const host = fresh();
      const t0 = performance.now();
      fn(host);
      void stage.offsetHeight;
      spent += performance.now() - t0;
    }
    xs.push(spent / reps);
  }
  stage.replaceChildren();
  xs.sort((a, b) => a - b);
  return { median: xs[Math.floor(xs.length / 2)], min: xs[0], runs: xs.length };
}

function plainJoin(c: Catalogue): string {
  return c.shelves
    .map(
      (s) =>
        `<section><h2>${s.name}</h2>${s.books.map((b) => `<button><div>${b.name}</div><img src="${b.cover}"></button>`).join('')}</section>`,
    )
    .join('');
}

const videoReply = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `v${i}-0300s`,
    title: `Video ${i} Book Summary by Someone - Part ${i} | Channel`,
    channelname: 'Channel',
    publisher: 'Someone',
    lessonTitle: `Lesson ${Math.floor(i / 4)}`,
    chapterIndex: i % 4,
  }));

function drawSeries(host: HTMLElement, reply: unknown[], query: string): void {
  const videos = readVideos(reply);
  const launch = readLaunch(parseQuery(query), seriesPlayer);
  const items = buildList(videos, { launch, config: seriesPlayer, colour: makeCycle(playerGradients), random: Math.random });
  render(
    listView(
      { items, ticked: 0, playedCards: [] },
      (i) => videos[i]?.id ?? '',
      () => {},
    ),
    host,
  );
}

type AddCase = (group: string, name: string, fn: (host: HTMLElement) => void, floor?: boolean) => void;

/** The library's draw against the plain `innerHTML` baseline, at two catalogue sizes. */
function libraryCases(add: AddCase): void {
  for (const [shelves, perShelf] of [
    [12, 20],
    [60, 100],
  ] as const) {
    const catalogue = readCatalogue(catalogueHome({ shelves, perShelf }));
    const group = `library, ${shelves} shelves × ${perShelf} books`;
    add(group, 'plain string join into innerHTML (baseline)', (host) => {
      host.innerHTML = plainJoin(catalogue);
    });
    const draw = (host: HTMLElement) => {
      // The library page's own frame: the carousel's slide row over the shelves.
      host.className = 'library';
      const slides = document.createElement('div');
      slides.className = 'swiper-wrapper';
      const carousel = document.createElement('section');
      carousel.className = 'carousel swiper';
      carousel.append(slides);
      const shelvesHost = document.createElement('section');
      shelvesHost.className = 'shelves';
      host.append(carousel, shelvesHost);
      render(slidesTemplate(catalogue.heroes, makeGradientRotation()), slides);
      render(shelvesTemplate(catalogue.shelves), shelvesHost);
    };
    add(group, 'carousel and shelves, one render each', draw);
    const own = document.createElement('div');
    draw(own);
    const markup = own.innerHTML;
    add(
      group,
      "the library's own markup written into innerHTML",
      (host) => {
        host.className = 'library';
        host.innerHTML = markup;
      },
      true,
    );
  }
}

/** A 200 KB story body: at once, and as the reading panel draws it in slices. */
function storyCases(add: AddCase): void {
  // One story's parts repeated inside its one wrapper, as a long story arrives, with its tail.
  const one = storyContent('1001')
    .replace(/^<div class="entry-content">/, '')
    .replace(/<p>ALSO READ:.*$/, '');
  let inner = '';
  while (inner.length < 200_000) inner += one;
  const body = `<div class="entry-content">${inner}<p>ALSO READ: the tail</p></div>`;
  const story = 'a 200 KB story body';
  const prepared = prepareBody(body, { imageAlt: 'book' });
  add(story, 'cut and picture texts', () => {
    prepareBody(body, { imageAlt: 'book' });
  });
  add(story, 'the whole body at once: cut, picture texts and sanitizing', () => {
    sanitize(prepareBody(body, { imageAlt: 'book' }));
  });
  // As the reading panel draws it: the first screenful in the first frame, each later slice
  // in a frame of its own (the longest of them is timed).
  add(story, 'first screenful: cut, sliced, sanitized, drawn', (host) => {
    host.innerHTML = sanitize(sliceBody(prepareBody(body, { imageAlt: 'book' })).first);
  });
  const slices = allSlices(sliceBody(prepared));
  const longest = slices.slice(1).reduce((a, b) => (b.length > a.length ? b : a), '');
  add(story, `the longest later slice (${(longest.length / 1000).toFixed(0)} KB of ${slices.length}), sanitized, drawn`, (host) => {
    host.append(sanitizedNodes(longest));
  });
  const plainPurifier = DOMPurify(window);
  add(
    story,
    'the sanitizer alone, its default settings',
    () => {
      plainPurifier.sanitize(prepared);
    },
    true,
  );
  add(
    story,
    'the engine parsing the body alone',
    () => {
      new DOMParser().parseFromString(prepared, 'text/html');
    },
    true,
  );
}

/** The series list at two lengths, as book cards and as learn-series video cards. */
function seriesCases(add: AddCase): void {
  for (const [n, query, kind] of [
    [30, '?lurl=A', 'book cards'],
    [500, '?lurl=A', 'book cards'],
    [30, '?learnSeries&lumatic&videos&ypos=3', 'learn series video cards'],
    [500, '?learnSeries&lumatic&videos&ypos=3', 'learn series video cards'],
  ] as const) {
    const reply = videoReply(n);
    add('series list', `${n} entries, ${kind}`, (host) => drawSeries(host, reply, query));
  }
}

export function runDomBench(budgetMs = 600, inPage = true): DomCase[] {
  attach = inPage;
  const out: DomCase[] = [];
  const add: AddCase = (group, name, fn, floor = false) => out.push({ group, name, floor, ...time(fn, budgetMs) });
  libraryCases(add);
  storyCases(add);
  seriesCases(add);
  return out;
}

Object.assign(window, { runDomBench });
