/**
 * The one list of pages. Each page is `<path>.html` with its entry module beside it; a page
 * with `twin` is also served under `reader/` with the same markup and module, and a page with
 * `template` is made from that shared markup (its name in `data-page`), with no file of its own.
 */
export interface PageDef {
  /** Page path as the shell opens it, without ".html". */
  path: string;
  /** The page's title. */
  title: string;
  /** Also served as `reader/<name>`. */
  twin?: boolean;
  /** Uses a platform component (video player, carousel, select box): the larger script budget. */
  platform?: boolean;
  /**
   * A script budget of its own, in KB gzip: for a page that is a tool rather than a screen users
   * meet, or a screen whose first draw carries more than the plain budget for a reason given beside its row.
   */
  budgetKb?: number;
  /** The shared markup this page is made from, for pages of one screen that differ by a record. */
  template?: string;
  /**
   * The page's head requests, as `<module>#<export>` (a `HeadRequestsOf`): the first content
   * requests that its launch query alone decides, started from the page's head before its modules.
   */
  head?: string;
  /**
   * Modules loaded on demand that the first screen needs once its reply is in (the carousel, the
   * sanitizer, the video player): preloaded from the page's markup with the modules it starts on.
   */
  preload?: string[];
}

const QUESTIONNAIRE = 'screens/questionnaire/page.template.html';
const QUESTIONNAIRE_HEAD = 'screens/questionnaire/head.ts#questionnaireHead';
const SERIES_HEAD = 'screens/series/head.ts#seriesHead';
const READER_HEAD = 'screens/reader/head.ts#readerHead';
const CAROUSEL = 'frame/platform/carousel.ts';
const SANITIZER = 'frame/platform/sanitize.ts';
const VIDEO_PLAYER = ['frame/platform/video-player.ts'];

export const pages: PageDef[] = [
  { path: 'player/playLoop', title: 'Watch & learn', twin: true, platform: true, head: SERIES_HEAD, preload: VIDEO_PLAYER },
  { path: 'player/playUnified', title: 'Watch & learn', twin: true, platform: true, head: SERIES_HEAD, preload: VIDEO_PLAYER },
  { path: 'player/playLumatic', title: 'Watch & learn', twin: true, platform: true, head: SERIES_HEAD, preload: VIDEO_PLAYER },
  // The workout feed draws a feed of any size from its first draw: read in slices and drawn in runs,
  // far runs only as they come near (about 1 KB over the plain budget; a chunk loaded after the
  // first draw would cost the bundler's preload helper, 0.93 KB, and save nothing).
  { path: 'player/carnival', title: 'Videos Home', twin: true, budgetKb: 22, head: 'screens/feed/head.ts#feedHead' },
  { path: 'player/videosHome', title: 'Videos Home', twin: true, head: 'screens/videos-home/head.ts#videosHomeHead' },
  { path: 'player/recipeDetail', title: 'Recipe page', twin: true, head: 'screens/recipe/head.ts#recipeHead' },
  { path: 'player/library', title: 'Library', twin: true, platform: true, head: READER_HEAD, preload: [CAROUSEL] },
  {
    path: 'player/readView',
    title: 'Library',
    twin: true,
    platform: true,
    head: READER_HEAD,
    preload: ['screens/reader/read-view/single-book-reading.ts', SANITIZER, CAROUSEL],
  },
  // No preload: its sanitizer loads while its story request waits its 500 ms, not beside its first modules.
  { path: 'player/readStandalone', title: 'Story', twin: true, platform: true },
  {
    path: 'player/searchUniversal',
    title: 'Search',
    twin: true,
    platform: true,
    head: 'screens/search/head.ts#searchHead',
    preload: ['frame/platform/select-box.ts'],
  },
  { path: 'player/favourites', title: 'Favourites', twin: true },
  { path: 'reader/readLoud', title: 'Read aloud', platform: true },
  {
    path: 'onboarding/home',
    title: 'Community - Home',
    head: 'screens/community/head.ts#communityHead',
    preload: ['screens/community/feed.ts'],
  },
  {
    path: 'onboarding/home_old',
    title: 'Community - Home',
    head: 'screens/community/head.ts#communityHead',
    preload: ['screens/community/feed.ts'],
  },
  { path: 'onboarding/newhome', title: 'Videos Home', head: 'screens/videos-home/head.ts#videosHomeHead' },
  { path: 'onboarding/breathe', title: 'Breathe' },
  { path: 'onboarding/onboarding', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/onboarding_2021', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/onboarding_2020', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/onboarding_2020_b', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/onboarding_2020_c', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/onboarding_old', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/shopping', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/weight', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/weightold', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/introductory', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'onboarding/weightEnter', title: 'Welcome', platform: true, template: QUESTIONNAIRE, head: QUESTIONNAIRE_HEAD },
  { path: 'baby_tracker_web/index', title: 'Add Baby Details' },
  { path: 'baby_tracker_web/tracker', title: 'Routine Tracker' },
  { path: 'baby_tracker_web/schedule', title: 'Schedule' },
  // Not a screen of the app: the shell team opens it in the app's web view to check the shell.
  // Opened once by the shell team inside the app, not by users: it carries the command tables whole.
  { path: 'shell/conformance', title: 'Shell conformance', budgetKb: 25 },
];

/** Every page path that is served, twins included. */
export function servedPaths(): string[] {
  const out: string[] = [];
  for (const p of pages) {
    out.push(p.path);
    const twin = twinOf(p.path);
    if (twin) out.push(twin);
  }
  return out;
}

/**
 * The other path of a twin pair: `reader/<name>` for a player page with `twin`, and that player
 * page for its reader/ twin; undefined for a page served once (`reader/readLoud` included).
 */
export function twinOf(path: string): string | undefined {
  const [folder, name, ...rest] = path.split('/');
  if (rest.length > 0 || (folder !== 'player' && folder !== 'reader')) return undefined;
  const player = `player/${name}`;
  if (!pages.some((p) => p.twin && p.path === player)) return undefined;
  return folder === 'player' ? `reader/${name}` : player;
}

/** The page path whose screen a served path opens: a reader/ twin opens its player page's. */
export function ownPath(path: string): string {
  return path.startsWith('reader/') ? (twinOf(path) ?? path) : path;
}
