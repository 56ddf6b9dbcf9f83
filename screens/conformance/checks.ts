/**
 * The shell conformance checks, made from the bridge's tables so that they cannot drift from
 * what the screens send: every command whose answer the bridge names a screen function for is
 * sent and its answer awaited; every other command is listed for a person to confirm. Pure: the
 * screen sends, waits and draws.
 */
import { appCommands, mediaCommands, shellCallbackNames, type AppPath, type CommandDef, type LinkHost, type MediaPath } from '../../frame';
// The conformance screen reads the published-names table itself, as the contract writer does.
import { published } from '../../frame/published';

type ArgOf<D> = D extends CommandDef<infer T> ? T : never;
type Def = CommandDef<unknown>;

const sampleVideo = { id: 'conformance-video-1', title: 'Shell conformance video', channelname: 'Conformance', 'medium thumbnail': '' };
const sampleStory = { heading: 'Shell conformance story', url: 'conformance-story-1', img: '', sentences: 'One sentence.' };
const sampleRoutine = {
  daySleepWindow: { startTime: '09:00', endTime: '16:00' },
  numberOfNaps: 2,
  optionalDetails: { nutrition: [], activities: [], activitiesToRemember: [] },
};
const answers = { conformance: true, goals: 'stress' };

// One sample argument for every command: a command added to the bridge does not build here
// until it has one.
const appSamples: { [P in AppPath]: ArgOf<(typeof appCommands)[P]> } = {
  '/learnVideos/': [sampleVideo],
  '/viewStory/': '2004',
  // Relative to this page, as the screens send it: the shell resolves it against the sender.
  '/openurl/': '../player/readView.html?id=1003',
  '/categoryFromSearch/': [{ name: 'Conformance', type: 'category' }],
  '/workoutCategory/': 'Conformance%20pack',
  '/workoutCompleted/': { kCal: '5.0kCal', duration: '1m 0s' },
  '/lessonCompleted': undefined,
  '/playerStatus/': 1,
  '/startFullscreen': undefined,
  '/stopFullscreen': undefined,
  '/goback': undefined,
  '/hideBottomBar': undefined,
  '/showBottomBar': undefined,
  '/siriSuggestions/': [{ name: 'Conformance', img: '' }],
  '/siriEdit': 'favourites',
  '/siriEnable': 'favourites',
  '/sharetheapp': undefined,
  '/load-birthdate': undefined,
  '/load-track-data': undefined,
  '/track-data/': sampleRoutine,
  '/regenerate': undefined,
  '/save': undefined,
  '/delete': undefined,
  '/share': undefined,
  '/feedback': undefined,
  '/onboarding/': answers,
  '/shoppingonboarding/': answers,
  '/changePref/': answers,
  '/shoppingList/': { action: 'add', code: '12', name: 'Conformance soup' },
  '/vibrate/': '{0,112,224}',
};

const mediaSamples: { [P in MediaPath]: ArgOf<(typeof mediaCommands)[P]> } = {
  '/checkVideoFav/': sampleVideo,
  '/checkStoryFav/': [sampleStory],
  '/toggleVideoFav/': sampleVideo,
  '/toggleStoryFav/': sampleStory,
  '/speakwithcallback/': 'This is the shell conformance check.',
  '/stopspeak': undefined,
  '/pausespeak': undefined,
  '/generateshortlink/': 'https://apps.example.invalid/app/conformance',
  '/newshare/': { link: 'https://zav.link/conformance', text: 'Shell conformance' },
  '/screenshotshare': undefined,
  '/openurlexternally/': 'https://example.invalid/conformance',
  '/bookOpened': undefined,
  '/settings': undefined,
  '/communityRefresh': undefined,
  '/appleSignup': undefined,
  '/googleSignup': undefined,
  '/fbSignup': undefined,
};

export interface Command {
  host: LinkHost;
  path: string;
  def: Def;
  sample: unknown;
}

export function allCommands(): Command[] {
  const list = (host: LinkHost, table: Record<string, Def>, samples: Record<string, unknown>) =>
    Object.entries(table).map(([path, def]) => ({ host, path, def, sample: samples[path] }));
  return [...list('app', appCommands, appSamples), ...list('media', mediaCommands, mediaSamples)];
}

/** The screen functions the bridge says a shell answers a command with, in the order it names them. */
export function answersOf(def: Def): string[] {
  return shellCallbackNames
    .filter((n) => new RegExp(`\\b${n}\\b`).test(def.answer))
    .sort((a, b) => def.answer.indexOf(a) - def.answer.indexOf(b));
}

/** One awaited answer: a command and one callback it must bring. */
export interface AnswerCheck {
  id: string;
  command: Command;
  callback: string;
  timeoutMs: number;
}

/**
 * How long a shell has to answer, as the contract says: 4 s, and for speech 90 ms a character of
 * the text, at least 4 s. Checks run side by side, so a silent shell's verdict comes within ten
 * seconds.
 */
export const ANSWER_TIMEOUT_MS = 4000;
export const SPEECH_MS_PER_CHAR = 90;

const deadline = (callback: string, command: Command) =>
  callback === 'speechComplete' ? Math.max(ANSWER_TIMEOUT_MS, SPEECH_MS_PER_CHAR * String(command.sample).length) : ANSWER_TIMEOUT_MS;

export function answerChecks(): AnswerCheck[] {
  return allCommands().flatMap((command) =>
    answersOf(command.def).map((callback) => ({
      id: `${command.path} ${callback}`,
      command,
      callback,
      timeoutMs: deadline(callback, command),
    })),
  );
}

/** The commands a person confirms: every command that no screen function answers. */
export function confirmChecks(): Command[] {
  return allCommands().filter((c) => answersOf(c.def).length === 0);
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);

/** The key the answer must name: the checked video's id, or the checked story's url. */
export function expectedKey(c: Command): string | undefined {
  if (c.path === '/checkVideoFav/') return text((c.sample as { id?: unknown }).id);
  if (c.path === '/checkStoryFav/') return text((c.sample as { url?: unknown }[])[0]?.url);
  return undefined;
}

/**
 * The callbacks a shell may make again at any time (after a sign-in, or when a favourite changed):
 * a further call of one is no second answer.
 */
export const REPEATABLE: ReadonlySet<string> = new Set(['setupLoginHeader', 'setFavouriteVideos', 'setFavouriteStories']);

/** What is wrong with an answer's arguments, or undefined when they are right. */
export function answerProblem(check: AnswerCheck, args: readonly unknown[]): string | undefined {
  const want = (what: string) => `${check.callback} came with ${describe(args)}, expected ${what}`;
  switch (check.callback) {
    case 'setFavStatus': {
      const key = expectedKey(check.command);
      if (text(args[0]) !== key) return want(`("${key}", true or false)`);
      if (typeof args[1] !== 'boolean') return want(`("${key}", true or false)`);
      return undefined;
    }
    case 'shortLinkCreated':
      return typeof args[0] === 'string' && args[0].trim() !== '' ? undefined : want('(the short link as text)');
    case 'setupLoginHeader':
      return args[0] === false || isRecord(args[0]) ? undefined : want('(a user record, or false)');
    case 'setFavouriteVideos':
    case 'setFavouriteStories':
      return Array.isArray(args[0]) ? undefined : want('(a list)');
    case 'insertBirthDate':
      return typeof args[0] === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(args[0]) ? undefined : want('("yyyy-MM-dd")');
    case 'loadData':
      return isRecord(args[0]) ? undefined : want('(a schedule record)');
    default:
      return undefined;
  }
}

export function describe(args: readonly unknown[]): string {
  let s: string;
  try {
    s = `(${args.map((a) => JSON.stringify(a) ?? String(a)).join(', ')})`;
  } catch {
    s = '(…)';
  }
  return s.length > 80 ? `${s.slice(0, 79)}…` : s;
}

export type Status = 'not run' | 'waiting' | 'pass' | 'fail' | 'sent' | 'confirmed' | 'not seen';

/** A call of the shell as the screen received it: its name, its arguments, and when (ms since the epoch). */
export interface Call {
  name: string;
  args: unknown[];
  at: number;
}

export interface Row {
  id: string;
  kind: 'answer' | 'confirm';
  label: string;
  expects: string;
  status: Status;
  detail: string;
  /** The address the command went to, and when it left (ms since the epoch). */
  address?: string;
  sentAt?: number;
  /** The calls of the shell paired with this check, in the order they came. */
  calls: Call[];
}

/** The screens that publish a callback, from the published-names table (this one itself left out). */
export function publishers(name: string): string[] {
  return Object.entries(published)
    .filter(([page, rows]) => page !== 'shell/conformance' && rows.some((r) => r.name === name))
    .map(([page]) => page)
    .sort();
}
