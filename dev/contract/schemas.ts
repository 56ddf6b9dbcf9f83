/**
 * JSON Schemas of the records that cross the bridge, of every command's argument and of every
 * callback's argument list, for the contract writer. The shapes are the ones the screens send
 * and read; fields a screen does not read are allowed and ride along.
 */
import type { ArgKind, ShellCallbacks } from '../../frame/bridge';

/**
 * A loose type: the compiler accepts any key, so a misspelt keyword such as "minItem" goes
 * unnoticed here. Code that reads a schema gets unknown values and has to narrow them first, for
 * example by testing that $ref is a string.
 */
export type Schema = Record<string, unknown>;

/**
 * Points to a record by name instead of copying it, so a record used in several places is
 * described once. ref('VideoEntry') gives the pointer #/$defs/VideoEntry, which resolves only
 * inside a document that holds the records under $defs. The name is a plain string that the
 * compiler does not compare with the keys of records, so renaming a record means changing its
 * references too.
 */
const ref = (name: string): Schema => ({ $ref: `#/$defs/${name}` });
/**
 * A string schema. The description key is left out altogether when none is given, so text() is
 * just the type, and an undefined value never gets into the object. The extra keywords are spread
 * last and would win over the type or the description if they named either. text('a web address',
 * { format: 'uri' }) gives type, description and format.
 */
const text = (description?: string, extra: Schema = {}): Schema => ({ type: 'string', ...(description ? { description } : {}), ...extra });
/**
 * An array schema whose items all follow one schema. It sets no length limits of its own, so an
 * empty list passes unless extra says otherwise: with minItems 1 at least one entry is needed, and
 * with maxItems 1 as well the list holds exactly one. Like in text, extra is spread last and wins.
 */
const list = (items: Schema, extra: Schema = {}): Schema => ({ type: 'array', items, ...extra });
/**
 * Both hour digits are required and the range ends at 23:59: "07:05" fits through the first
 * alternative and "23:59" through the second, while "7:05" and "24:00" fit neither. It checks one
 * time by itself and says nothing about a start coming before its end. The same object is shared
 * by the sleep window and the schedule entries, so it must not be changed in place.
 */
const hhmm = text('24-hour time "HH:MM"', { pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' });

/** The records, by the names the screens' code uses. */
export const records: Record<string, Schema> = {
  VideoEntry: {
    type: 'object',
    description: 'One video of a list as the services return it; handed to the shell whole.',
    properties: {
      id: text("the video's id at the video host"),
      title: text('the full title as published'),
      channelname: text(),
      publisher: text('blanked by the players'),
      tags: list({ type: 'string' }),
      'high thumbnail': text('address of a large thumbnail'),
      'medium thumbnail': text('address of a medium thumbnail'),
      'low thumbnail': text('address of a small thumbnail'),
      lessonTitle: text('learn and workout series: consecutive entries with the same value form one lesson'),
      lessonDesc: text("learn series: the lesson's description"),
      chapterIndex: { type: 'integer', minimum: 0, description: 'learn series: position of the video in its lesson' },
      exercises: list(ref('ExerciseEntry'), { description: 'workout series: the exercises in playing order' }),
    },
    required: ['id'],
    additionalProperties: true,
  },
  ExerciseEntry: {
    type: 'object',
    properties: {
      name: text(),
      description: text(),
      startTime: { type: 'number', minimum: 0, description: 'seconds from the start of the video' },
      endTime: { type: 'number', minimum: 0, description: 'seconds from the start of the video' },
    },
    additionalProperties: true,
  },
  StoryFavRecord: {
    type: 'object',
    description: 'The favourite record of a story, exactly these four fields.',
    properties: { heading: text(), url: text('the story id'), img: text('picture address'), sentences: text('a short summary') },
    required: ['heading', 'url', 'img', 'sentences'],
    additionalProperties: false,
  },
  CatalogueEntry: {
    type: 'object',
    description: 'A search catalogue entry (a book or a video category), handed over whole.',
    properties: { name: text(), author: text(), collection: text(), img: text(), displayflag: { type: ['string', 'number'] } },
    additionalProperties: true,
  },
  ShareRecord: {
    type: 'object',
    description: 'Fields in this order: the short link the shell made, then the shared text.',
    properties: { link: text(), text: text() },
    required: ['link', 'text'],
    additionalProperties: false,
  },
  WorkoutTotals: {
    type: 'object',
    description: 'The totals as shown at the end of a workout.',
    properties: { kCal: text('calories with their unit, e.g. "41.7kCal"'), duration: text('elapsed time as shown, e.g. "10m 0s"') },
    required: ['kCal', 'duration'],
    additionalProperties: false,
  },
  RoutineRecord: {
    type: 'object',
    description: "The day's routine; its JSON keys come in this order, without white space.",
    properties: {
      daySleepWindow: {
        type: 'object',
        properties: { startTime: hhmm, endTime: hhmm },
        required: ['startTime', 'endTime'],
        additionalProperties: false,
      },
      numberOfNaps: { type: 'integer', minimum: 1, maximum: 5 },
      optionalDetails: {
        type: 'object',
        properties: {
          nutrition: list({ type: 'string' }),
          activities: list({ type: 'string' }),
          activitiesToRemember: list({ type: 'string' }),
        },
        required: ['nutrition', 'activities', 'activitiesToRemember'],
        additionalProperties: false,
      },
    },
    required: ['daySleepWindow', 'numberOfNaps', 'optionalDetails'],
    additionalProperties: false,
  },
  OnboardingAnswers: {
    type: 'object',
    description: "The questionnaire's answers; the slide logic adds its own keys beside these.",
    properties: {
      // The ruler pages send numbers, the shopping page the texts as typed.
      weight: { type: ['string', 'number'], description: 'as typed, or the number read off the ruler' },
      height: { type: ['string', 'number'], description: 'as typed, or the number read off the ruler' },
      tweight: { type: ['string', 'number'], description: 'target weight as typed, or the number read off the ruler' },
      shoppingTime: { type: ['string', 'number'], description: 'shopping: position of the chosen option' },
      shoppingFrequency: { type: ['string', 'number'], description: 'shopping: position of the chosen option' },
    },
    additionalProperties: true,
  },
  SiriSuggestion: {
    type: 'object',
    description: "The voice shortcut offered for a search: the first match's name and picture address.",
    properties: { name: text(), img: text() },
    required: ['name', 'img'],
    additionalProperties: false,
  },
  ShoppingListChange: {
    type: 'object',
    properties: { action: { enum: ['add', 'remove'] }, code: text("the recipe's key, as the screen was opened with it"), name: text() },
    required: ['action', 'code', 'name'],
    additionalProperties: false,
  },
  UserRecord: {
    type: 'object',
    description: 'The signed-in user; false stands for signed out.',
    properties: { name: text(), img: text('picture address') },
    additionalProperties: true,
  },
  ScheduleEntry: {
    type: 'object',
    properties: {
      startTime: hhmm,
      endTime: hhmm,
      type: text('"Morning Rise", "1st Nap", "Wake Window", "Asleep" ...'),
      duration: text('shown as it comes, e.g. "2h 30m"'),
      notes: text('drawn as a row of its own when not empty'),
    },
    required: ['startTime', 'endTime', 'type'],
    additionalProperties: true,
  },
  ScheduleBundle: {
    type: 'object',
    properties: {
      apiResponse: { type: 'object', properties: { dailySchedule: list(ref('ScheduleEntry')) }, required: ['dailySchedule'] },
      babyInfo: {
        type: 'object',
        properties: { name: text(), age: text('shown as it comes, e.g. "2 months"') },
        required: ['name', 'age'],
      },
    },
    required: ['apiResponse', 'babyInfo'],
    additionalProperties: true,
  },
};

/** The argument schema of a command, from the shape name the bridge gives it. */
const byShape: Record<string, Schema> = {
  'VideoEntry[]': list(ref('VideoEntry'), { minItems: 1 }),
  VideoEntry: ref('VideoEntry'),
  'CatalogueEntry[] (one)': list(ref('CatalogueEntry'), { minItems: 1, maxItems: 1 }),
  WorkoutTotals: ref('WorkoutTotals'),
  RoutineRecord: ref('RoutineRecord'),
  OnboardingAnswers: ref('OnboardingAnswers'),
  'StoryFavRecord[]': list(ref('StoryFavRecord')),
  StoryFavRecord: ref('StoryFavRecord'),
  ShareRecord: ref('ShareRecord'),
  'SiriSuggestion[] (one)': list(ref('SiriSuggestion'), { minItems: 1, maxItems: 1 }),
  ShoppingListChange: ref('ShoppingListChange'),
  'player state number': text('the player state number as text', { pattern: '^-?\\d+$' }),
  'vibration pattern': text('durations in milliseconds in braces', { pattern: '^\\{\\d+(,\\d+)*\\}$' }),
  'store address': text('the store page address', { format: 'uri' }),
  address: text('a web address', { format: 'uri' }),
};

/** The schema of a command's argument; undefined for a command without one. */
export function argumentSchema(kind: ArgKind, shape: string): Schema | undefined {
  // Tested before the lookup, so whatever shape text comes with a command without an argument is
  // ignored. Callers have to expect undefined and leave the argument out.
  if (kind === 'none') return undefined;
  // The match is on the exact shape text, including a suffix: "CatalogueEntry[] (one)" finds the
  // list of exactly one entry, while "CatalogueEntry[]" finds nothing. Rewording a shape at the
  // bridge therefore needs the same rewording of its key in byShape.
  const known = byShape[shape];
  // A shape in the table wins for JSON and text kinds alike. This is how a text argument such as
  // "player state number" gets its digit pattern instead of passing as any string.
  if (known) return known;
  // A JSON argument without a table entry stops the work with an error, because a plain string
  // schema would describe it wrongly. Whoever adds a JSON command has to add its shape to byShape,
  // and usually its record to records, in the same change.
  if (kind === 'json') throw new Error(`no schema for the JSON argument "${shape}"`);
  // For the kinds left over, an unlisted shape is taken as a description in words. A text argument
  // with the shape "the story id" becomes a string schema with that description and no further
  // check, so any text fits it.
  return text(shape);
}

/**
 * Describes one callback for the contract. callbackSchema turns it into the schema of a whole
 * call, with the arguments as positions and the moment of the call as the description.
 */
export interface CallbackDoc {
  /**
   * In the order the screen function takes them, since a call passes its arguments by position.
   * The name ends up as a title for the reader and takes no part in checking, so swapping two
   * entries changes the contract while renaming one changes only its wording. An empty list means
   * that the call takes no argument.
   */
  args: { name: string; schema: Schema }[];
  /** When the shell calls it. */
  when: string;
}

/** Every callback's arguments and when the shell calls it. */
export const callbackDocs: Record<keyof ShellCallbacks, CallbackDoc> = {
  setFavStatus: {
    args: [
      { name: 'id', schema: { type: ['string', 'number'], description: 'video id, or story id (url)' } },
      { name: 'status', schema: { type: 'boolean' } },
    ],
    when: 'answers /checkVideoFav/ (once) and /checkStoryFav/ (once per record)',
  },
  speechComplete: { args: [], when: 'the text of the last /speakwithcallback/ was spoken to its end; never for speech cut short' },
  shortLinkCreated: { args: [{ name: 'link', schema: text('the short link', { format: 'uri' }) }], when: 'answers /generateshortlink/' },
  setTextData: {
    args: [{ name: 'text', schema: text('markup of the text to read aloud') }],
    when: "the shell's own: the text of the read-aloud text screen, once it has loaded and again at any time",
  },
  setupLoginHeader: {
    args: [{ name: 'user', schema: { oneOf: [{ const: false }, ref('UserRecord')] } }],
    when: 'answers /communityRefresh; again after a sign-in or at any time',
  },
  setFavouriteVideos: { args: [{ name: 'list', schema: list(ref('VideoEntry')) }], when: 'answers /communityRefresh; again at any time' },
  setFavouriteStories: {
    args: [{ name: 'list', schema: list(ref('StoryFavRecord')) }],
    when: 'answers /communityRefresh; again at any time',
  },
  setupSiri: {
    args: [
      { name: 'state', schema: { type: 'integer', enum: [0, 1, 2] } },
      { name: 'siriType', schema: text() },
      { name: 'phrase', schema: text() },
    ],
    when: "the shell's own (iOS): configures the Siri panel",
  },
  insertBirthDate: {
    args: [{ name: 'date', schema: text('yyyy-MM-dd', { pattern: '^\\d{4}-\\d{2}-\\d{2}$' }) }],
    when: 'answers /load-birthdate',
  },
  inserData: {
    args: [{ name: 'record', schema: ref('RoutineRecord') }],
    when: "the shell's own: restores the previous routine once the tracker opened with regenerate has loaded",
  },
  loadData: { args: [{ name: 'bundle', schema: ref('ScheduleBundle') }], when: 'answers /load-track-data and /regenerate' },
  smoothscrollTabPress: { args: [], when: "the shell's own: the screen's tab was tapped again" },
  smoothscrollToTop: { args: [], when: "the shell's own: glide to the top" },
};

/** The argument list of a callback as one schema. */
export function callbackSchema(doc: CallbackDoc): Schema {
  // Describes the call as a tuple: position i must fit the schema of argument i, and equal lower
  // and upper limits make each argument required and forbid extra ones. setFavStatus gets two
  // positions and both limits at 2; speechComplete gets limits of 0, so a call with one argument
  // fails. The title is set beside the argument's own keywords, which for a record means beside
  // its $ref, and a title in the schema itself would win because it is spread later.
  return {
    type: 'array',
    prefixItems: doc.args.map((a) => ({ title: a.name, ...a.schema })),
    minItems: doc.args.length,
    maxItems: doc.args.length,
    description: doc.when,
  };
}
