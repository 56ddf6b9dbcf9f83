/**
 * The rules of the shell contract that are not tables of the bridge: how a command leaves and
 * is read, how a callback is written and when, what each callback's repeat, lateness and absence
 * do, the navigations that are not commands, and the flows that span screens. Numbers come from
 * the code (the link gap, the watchdog, the vibration); the contract writer prints these sections.
 */
import type { ShellCallbacks } from '../../frame/bridge';
import { LINK_GAP_MS, MAX_COMMAND_CHARS } from '../../frame/links';
import { OPEN_HOLD_MS } from '../../frame/once-per-tap';
import { SETTLE_MS } from '../../screens/recipe/shopping-toggle';
import { VIBRATION_DURATIONS, VIBRATION_PERIOD_MS, START_DELAY_MS } from '../../screens/breathe/rhythm';
import { ANSWER_MS } from '../simulator/answers';
import type { GoldenCase } from './golden';
import type { Hosts } from './contract';

/** What a repeated, a late and a missing call of each callback does on the screens. */
export interface CallbackBehaviour {
  /**
   * Printed under "Called again" in the table that `callbackRules` builds. Say whether a second
   * call replaces, adds to or is ignored after the first, since a shell that may call twice has
   * only this text to go by. Markdown such as backticks is kept as written, while "|" and line
   * breaks are taken care of by `cell`.
   */
  repeat: string;
  /**
   * Printed under "Called late": what happens when the call comes after the screen has moved on,
   * for example after the share card was closed. A dash stands where lateness has no meaning, as
   * for the two scroll calls, which answer no command.
   */
  late: string;
  /** What the screen shows while the call has not come (an older shell may never make it). */
  missing: string;
}

/**
 * The `Record` over `keyof ShellCallbacks` ties this table to the bridge: a callback added there
 * without an entry here, or an entry for a callback that is gone, fails the type check. The order
 * of the entries is the order of the printed rows, because `callbackRules` walks them with
 * `Object.entries`. The texts describe behaviour that lives in the screens, and no type checks
 * their wording, so a change to how a screen takes a call has to be carried over by hand.
 */
export const callbackBehaviour: Record<keyof ShellCallbacks, CallbackBehaviour> = {
  setFavStatus: {
    repeat: 'applied again; the last call wins',
    late: 'applied while the id is still the shown video or a story card of the screen; an id the screen no longer shows is ignored',
    missing: 'the heart (players) or the favourite button (story cards) stays hidden',
  },
  speechComplete: {
    repeat: 'each call speaks the next block: a second call skips one; call it once per text spoken to its end',
    late: 'advances from where the reader is now; never call it for speech cut short by /stopspeak, /pausespeak or a newer /speakwithcallback/',
    missing: 'the block stays highlighted and the music plays on until the user stops, pauses or moves on',
  },
  shortLinkCreated: {
    repeat: 'the first link is kept for the life of the screen; later ones are ignored',
    late: 'ignored when the share card was closed meanwhile (the next share asks again)',
    missing: 'the "Share text" button stays hidden; "Share Image" and the close button work',
  },
  setTextData: {
    repeat: 'replaces the text drawn',
    late: 'drawn whenever it comes',
    missing: 'the text screen stays under its loading cover ("READING ROOM")',
  },
  setupLoginHeader: {
    repeat: 'redraws the header (signed in or out)',
    late: 'drawn whenever it comes',
    missing: 'the community home and favourites stay under their loading overlay',
  },
  setFavouriteVideos: {
    repeat: 'replaces the shelf',
    late: 'drawn whenever it comes',
    missing: 'no favourite videos shelf',
  },
  setFavouriteStories: {
    repeat: 'replaces the shelf',
    late: 'drawn whenever it comes (ignored with a lang other than "en")',
    missing: 'no favourite stories shelf',
  },
  setupSiri: {
    repeat: 'the last state wins',
    late: 'drawn whenever it comes',
    missing: 'the Siri panel stays hidden',
  },
  insertBirthDate: {
    repeat:
      'the last date is used by the nap check; it sets the age default window only while neither the user nor `inserData` has placed the window',
    late: 'a submit before it checks naps without an age; a late date never moves a window the user or `inserData` placed',
    missing: 'no age default window; the nap check has no age to go by',
  },
  inserData: {
    repeat: 'restores the form again, except the parts the user has set',
    late: 'restores only the parts the user has not set meanwhile (the window, the nap count and the chips, each on its own)',
    missing: 'the form keeps its defaults',
  },
  loadData: {
    repeat: 'replaces the timeline and the heading (the answer to /regenerate)',
    late: 'drawn whenever it comes',
    missing: 'the schedule stays under its loader',
  },
  smoothscrollTabPress: {
    repeat:
      'each call glides (and on the library closes the open book); on the workout feed, the videos home and the recipe it does nothing',
    late: '—',
    missing: '—',
  },
  smoothscrollToTop: { repeat: 'each call glides', late: '—', missing: '—' },
};

/**
 * What `rulesMarkdown` needs from its caller. Each value reaches one place: `hosts` the delivery
 * rules, `golden` the encoding rules, `version` the section on older shells. The callback and flow
 * sections take nothing from here and rest on the imported constants and on `callbackBehaviour`.
 */
export interface RulesInput {
  /**
   * Both names are printed as the hosts of "this build", so the text differs between builds with
   * different link host settings.
   */
  hosts: Hosts;
  /**
   * Printed as given, with no check of its form. The rules around it speak of major and minor
   * versions, so it has to be a version that has those parts.
   */
  version: string;
  /**
   * Only the cases of `/workoutCategory/` and `/openurl/` are printed here. Cases of other
   * commands may be in the list and are passed over, and the order of the list is the order of the
   * table rows.
   */
  golden: GoldenCase[];
}

/**
 * Wraps a text as a Markdown code span. A backtick inside would close the span early, so it is
 * shown as an apostrophe: the text a`b comes out as a'b between backticks. The result is for
 * reading only and must not be fed back into a decoder.
 */
const code = (s: string) => `\`${s.replace(/`/g, "'")}\``;
/**
 * Fits a text into one cell of a Markdown table: a bare "|" would begin another column and a line
 * break would end the row. So "a|b" becomes "a\|b", which a table shows as "a|b" even inside a
 * code span, and a line break becomes a blank.
 */
const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/**
 * Turns the golden cases that `pick` accepts into the lines of a Markdown table, ready to be
 * spread into a section. With `withResolved` the last column is the address the argument leads to,
 * which `/openurl/` needs because its argument is relative; without it the last column is the
 * decoded text, which suits the escapes of `/workoutCategory/`.
 */
function examples(cases: GoldenCase[], pick: (c: GoldenCase) => boolean, withResolved = false): string[] {
  // `filter` keeps the order of the golden list, so the same input gives the same table and a
  // regenerated document differs only where the cases do.
  const rows = cases.filter(pick);
  // With no matching case the whole table is left out, not printed as a header without rows.
  // Spreading the empty array adds no line, and the callers already have a blank line in front, so
  // the next heading still stands apart.
  if (rows.length === 0) return [];
  // The header and its separator row need as many columns as the rows built below: four with the
  // resolved address, three without. A column added to one of the two layouts has to be added in
  // the header, the separator and the row template together, or Markdown no longer reads the lines
  // as one table or drops the extra cell.
  const out = withResolved
    ? ['| From page | Address as sent | Argument | Resolved |', '|---|---|---|---|']
    : ['| From page | Address as sent | Decoded |', '|---|---|---|'];
  // One line per case. Nothing is merged or left out here: two cases with the same address sent
  // from different pages give two rows, told apart by the first column.
  for (const c of rows) {
    // `extra` is there when the argument came with a super-category tail, and then both parts are
    // shown. An argument text of Yoga with the super-category Fitness reads "Yoga", superCategory
    // "Fitness", quotes included. `JSON.stringify` puts in those quotes, so blanks at either end
    // can be seen, and it writes a line break as the two characters \n before `cell` would turn it
    // into a blank. The layout with the resolved address does not use this value.
    const decoded = c.extra
      ? `${JSON.stringify(c.argumentText)}, superCategory ${JSON.stringify(c.extra.superCategory)}`
      : JSON.stringify(c.argumentText);
    // Addresses and arguments go through `cell` and then `code`: the first protects the table, the
    // second keeps Markdown from reading characters such as "_" or "*" in them as formatting. The
    // decoded column goes through `cell` alone, as it already carries its own quotes and may hold
    // words between two values. A case without a resolved address gets an empty code span in that
    // column, so the row keeps its four cells.
    out.push(
      withResolved
        ? `| ${c.page} | ${code(cell(c.address))} | ${code(cell(c.argumentText))} | ${code(cell(c.resolved ?? ''))} |`
        : `| ${c.page} | ${code(cell(c.address))} | ${cell(decoded)} |`,
    );
  }
  // The empty string at the end becomes a blank line, which closes the table before the heading
  // that follows it in the finished document.
  return [...out, ''];
}

/** Delivery and matching: how a command reaches the shell and which command an address is. */
function deliveryRules(hosts: RulesInput['hosts']): string[] {
  // Each array element is one line of Markdown, and the empty ones separate headings from lists.
  // The link gap, the opening hold and the settle time are read from the modules that use them, so
  // the text follows a change there; other figures, such as the fifty and fifty-one taps, are
  // typed in. The matching rules are also carried out by `trafficChecker` in traffic.ts: it tries
  // longer paths first, so "/sharetheapp" is tested before "/share", and it accepts a command
  // without an argument only when the whole text equals its path. Change the two together.
  return [
    '## Delivery: how a command reaches the shell',
    '',
    `- A command is a **main-frame navigation** of the web view to \`http://<host><path><argument>\`. The hosts are build settings: \`VITE_APP_LINK_HOST\` (this build: \`${hosts.app}\`) and \`VITE_MEDIA_LINK_HOST\` (this build: \`${hosts.media}\`), in \`.env\`; a shell must use the same names as the build it embeds.`,
    '- The shell **must cancel** every navigation to either host, known command or not (WKWebView: `decisionHandler(.cancel)`; Android: `shouldOverrideUrlLoading` returns true; WebKitGTK: `webkit_policy_decision_ignore` in `decide-policy`). A navigation that is let through replaces the screen with an error page.',
    '- A tap on a link inside a story body is taken by the screen and sent as `/openurlexternally/` like any other command. The link itself also points at that command with `target="_blank"`, so a way of opening it that is not a tap (a long press\'s menu) comes as a **new-window request**: treat a new-window request to a link host as the command and open no window.',
    `- Commands leave **one at a time**, in the order the screen sent them: the first not before the page's \`load\` event (a navigation during the load would stop the page's own loading), the next ${LINK_GAP_MS} ms after the previous one (a navigation started before the previous one reached the shell would cancel it). A shell therefore sees a burst as navigations ${LINK_GAP_MS} ms apart; it must not drop one because another is being handled.`,
    `- **Repeated taps.** A command that opens something leaves once per deliberate tap: after the workout feed's \`/workoutCategory/\`, the videos home's \`/learnVideos/\` or an opening of the search screen (\`/openurl/\`, \`/categoryFromSearch/\`, \`/learnVideos/\`, \`/viewStory/\`), the screen sends no other opening for ${OPEN_HOLD_MS} ms, or until its page has been hidden and shown again (the shell opened it and the user came back). The recipe's \`/shoppingList/\` carries the state the button's taps settle on, sent ${SETTLE_MS} ms after the last tap and only when it differs from what the shell last heard (the launch's \`inShop\`, then the last \`/shoppingList/\`): fifty taps send nothing, fifty-one send one; a change still pending when the page is hidden is sent at once.`,
    "- Opened from a development address, a screen writes a command to the developer console (`[link] <address>`) instead of navigating: every screen when its address contains `localhost` (but the video openings of the community home and favourites always navigate); the baby tracker and the questionnaires also on `127.0.0.1` and the names of `VITE_LAN_MARKERS`; the community home, the breathing screen and the typed links of favourites also on `192.168.`. A shell loads the screens from the app's own address (bundled files or the production host). The standalone reader sends only when its own address contains `_id=`, and nothing at all with `appClip` (its story links' `/openurlexternally/` aside, which lead outside either way); the series player drops `/checkVideoFav/` with `android`.",
    '',
    '## Matching: which command an address is',
    '',
    '- Read the address as the raw text after `http://<host>`: path and everything after it, **still percent-encoded**. Do not use a parser\'s decoded path (`NSURL.path`, `Uri.getPath()` decode it, and a `?` or `#` inside a text argument is encoded, so the "query" and "fragment" are part of the argument).',
    '- The command is the **longest** command path of that host that the text starts with. A command without an argument is the **whole** text: `/share` is not `/sharetheapp`, and `/share/` is neither. A trailing `/` is part of a path that takes an argument (`/learnVideos/`, `/vibrate/`); the bare commands have none (`/lessonCompleted`, `/goback`).',
    '- `/siriEdit` and `/siriEnable` take the Siri type appended **with no separator**: `/siriEditfavourites` is `/siriEdit` with the type `favourites`.',
    "- The reference decoder in `dev/contract/decode.ts` follows these rules in 100 lines; `docs/contract.golden.json` holds real addresses to test a shell's own decoder with.",
    '',
  ];
}

/** Encoding, the commands that are not sent, and resolving relative addresses. */
function encodingRules(golden: RulesInput['golden']): string[] {
  // The golden cases are used twice: with decoded texts for `/workoutCategory/` and with resolved
  // addresses for `/openurl/`, each table closing the part that explains it. The length limit is
  // grouped in the fixed "en-US" locale, so the printed number does not depend on the machine that
  // writes the document. The product in brackets after it is plain text and does not follow the
  // constant. Backslashes meant for the reader are doubled in these strings, because a single one
  // before "u" would be read as an escape of the string itself.
  return [
    '## Encoding: how to read the argument',
    '',
    '- JSON and text arguments are percent-encoded once (UTF-8, `encodeURIComponent`): **decode once** (`decodeURIComponent`, `String.removingPercentEncoding`, `Uri.decode`). JSON is compact text; parse it after decoding. A `+` is a plus, never a blank.',
    "- `/openurlexternally/` carries the link's absolute address (a relative link read against the catalogue service's address), encoded once like any text: decoding once gives the address to open. Only `http`, `https`, `mailto` and `tel` addresses are sent, and none on either link host.",
    '- `/workoutCategory/` uses the **legacy escape form**: every character other than `A–Z a–z 0–9 @ * _ + - . /` is `%XX` when its code is below 256 (**Latin-1**, not UTF-8: `é` is `%E9`) and `%uXXXX` above (one UTF-16 unit; a character outside the basic plane comes as its two halves). `decodeURIComponent` throws "URI malformed" on it. To read it: split the raw text at the first `&superCategory=` (the form writes a `&` in a name as `%26`, so a raw `&` is only ever this separator), then in each part replace `%uXXXX` by the UTF-16 unit and `%XX` by the character of that code. Cards of a first build add the `&superCategory=<super-category in the same form>` tail; other cards send the pack name alone.',
    "- The web view's address parser resolves `.` and `..` path segments (`%2e` counts as a dot) before the shell sees the address, so the legacy form, which keeps `/` and `.`, would let a name such as `x/../goback` turn into another command. Where the argument as written would hold a `.` or `..` segment between its `/`, **every `/` of the argument comes as `%2F`** (`x%2F..%2Fgoback`, with the tail: `..%2Fa&superCategory=b%2Fc`); the reading above gives the name back, since `%2F` is the character `/`. Every other name comes exactly as in the legacy form.",
    "- A text that is cut inside a character (a lone UTF-16 surrogate half, as from a title cut inside an emoji) comes with that half as U+FFFD (`%EF%BF%BD`) in a text argument (and in a content request's query); JSON arguments keep it as its `\\uXXXX` escape, which parses back to the same half.",
    '',
    ...examples(golden, (c) => c.command === '/workoutCategory/'),
    '## Commands that are not sent',
    '',
    `A command that the web view cannot carry as written is **not sent**: the screen stays as it is and its developer log says why (\`[refused] not sent, <why>: <start of the address>\`). A shell never receives these, and must not expect them:`,
    '',
    '- an argument that is **only `.` or `..`** (a story id `..`, a pack name `.` without its tail): no encoding keeps it whole, since the web view reads `%2e` as a dot too, and sent it would arrive as another command (`/viewStory/..` as `/`) or as the command without its argument (`/viewStory/.` as `/viewStory/`);',
    `- an address **longer than ${MAX_COMMAND_CHARS.toLocaleString('en-US')} characters** (2 × 1024 × 1024) as the engine writes it out (a character outside ASCII counts as its %XX escapes): Chromium, and so Android's WebView, turns the navigation to a longer address into \`about:blank#blocked\`, which throws the screen away and reaches no shell. The bound of iOS's WKWebView is not published; the screens hold both web views to Chromium's. A favourite check of a video whose title is megabytes long, or a favourites check of thousands of related stories, is therefore not sent (no \`setFavStatus\` is expected for it).`,
    '',
    '## Resolving relative addresses',
    '',
    "`/openurl/` carries a page address **relative to the sending page's folder** (`readView.html?id=…`), not to the root of the screens: resolve it against the sending page's own address (`URL(string:relativeTo:)`, `Uri.resolve`, `new URL(arg, page)`). The same search page under `reader/` leads to `reader/readView.html`. The resolved page is the single-book screen with its launch parameters (`id`, `name`, `author`, `images`).",
    '',
    ...examples(golden, (c) => c.command === '/openurl/', true),
  ];
}

/** How to call a screen back, and the navigations that are not commands. */
function callbackRules(): string[] {
  // The table has one row per entry of `callbackBehaviour`, and its column titles match the fields
  // `repeat`, `late` and `missing` in that order. `ANSWER_MS` is divided by 1000 for the reader,
  // so a value of 5000 would print as 5 s, while the 90 ms per character is typed in. The text
  // points to names listed "under each page below" and to a page table, so whoever assembles the
  // document has to put the page lists after these rules.
  return [
    '## Callbacks: how to call a screen',
    '',
    '- Call a screen function by name in the page\'s main frame with **JavaScript literals**, not JSON text: `setFavStatus("abc", true)`, `setupLoginHeader(false)`, `loadData({"apiResponse":{…},"babyInfo":{…}})`. A text goes as a string literal (`JSON.stringify` of the text is one); booleans as `true`/`false`, never `"true"`; numbers as numbers (`setupSiri(1, "favourites", "Show my favourites")`).',
    '- An object or array argument given as JSON text (`loadData("{\\"apiResponse\\":…}")`) is parsed and taken; a text that does not parse is ignored (with a line in the developer log). Prefer literals.',
    '- **When a call is safe.** Every page publishes its names (the list under each page below) from the moment its markup is read: a small script at the top of its head puts them on `window` before any other script of the page runs, and its first module takes them over before `DOMContentLoaded`. A call that arrives before the screen can take it (its first module not run yet, its content not drawn) is held and applied when it can, in the order the calls were made, never dropped. So calling from the load-finished callbacks (`webView(_:didFinish:)`, `onPageFinished`, `load-changed` FINISHED) or later is always safe, even where they come before the page\'s `load` event (WebKitGTK\'s FINISHED comes with `document.readyState` still `"interactive"`); they are where a shell makes the calls a page waits for unasked (`callsAtLoad` in the page table). A call of a name the page does not publish is a ReferenceError in the page and changes nothing: test `typeof name === "function"` first where the shell calls names that not every page has.',
    `- **Answer deadlines.** A command that expects an answer (the table below) should be answered within ${ANSWER_MS / 1000} s; the shell simulator's watchdog flags a later or missing answer (for \`/speakwithcallback/\` it allows 90 ms per character of the text, at least ${ANSWER_MS / 1000} s). The screens themselves never time out: they wait in the states of the table below.`,
    '- **Duplicate and late answers** (and what a screen shows while an answer has not come):',
    '',
    '| Callback | Called again | Called late | Never called |',
    '|---|---|---|---|',
    ...Object.entries(callbackBehaviour).map(([n, b]) => `| \`${n}\` | ${cell(b.repeat)} | ${cell(b.late)} | ${cell(b.missing)} |`),
    '',
    '## Navigations that are not commands',
    '',
    'These leave the page for an ordinary address; the shell lets them load (or opens them outside, for the video host):',
    '',
    "- The **player's category reload**: a tag chip navigates the player to its own page with a new query (`?iOS&backstack=true&lumatic&videos&dark&autoPlay&lurl=…&appname=…&lang=…`, the flags only when they were present). The screen does not read `backstack`; it is there for the shell.",
    "- The **child profile's Save** opens `tracker.html` in the same folder by its relative address.",
    "- The **story's plain \"Watch on YouTube\" link** in the players' headings and lesson headers: a link to the video host's watch page (`VITE_YOUTUBE_WATCH_URL` + `/watch?v=<id>`).",
    "- The questionnaire's terms and privacy links (`weightold`): the addresses the content gives.",
    '',
    '## Night mode',
    '',
    "Every screen follows the phone's `prefers-color-scheme` and keeps following it while open (the breathing screen is dark by day and by night). A shell that wants the night theme sets the web view's colour scheme (iOS: the trait collection; Android: `setAlgorithmicDarkeningAllowed` off and the app theme dark). The `dark` launch flag changes nothing on its own: the players carry it through the category reload only.",
    '',
  ];
}

/** The flows that span screens. */
function flowRules(): string[] {
  // The outer braces are literal and belong to the argument of `/vibrate/`; only the inner `${…}`
  // is filled in. Durations of 0, 200 and 100 would give {0,200,100}, with no blanks between the
  // numbers. The text is put together here from the numbers alone, so a change in how the screen
  // writes its argument has to be repeated on this line.
  const pattern = `{${VIBRATION_DURATIONS.join(',')}}`;
  // Adds up the pauses as well as the vibrations, so it is the length of one whole run and not the
  // time the phone shakes: 0, 200 and 100 would make 300 ms. The starting value 0 gives a total of
  // 0 for an empty list, where `reduce` without it would throw.
  const total = VIBRATION_DURATIONS.reduce((a, b) => a + b, 0);
  // Only the vibration figures come from constants. The other times in these flows, such as the
  // 1400 ms before `/bookOpened`, the 300 ms before `/hideBottomBar` and the 3 seconds in which
  // Submit takes no taps, are written into the sentences and have to be edited here when the
  // screens change. The commands and callbacks are named as plain text too, so renaming one in the
  // bridge does not reach these lines and brings no type error.
  return [
    '## Flows that span screens',
    '',
    '- **Opening a search result.** A book sends `/openurl/` with the single-book page relative to the search page (see Resolving); the shell opens the resolved address in a web view. A video sends `/learnVideos/` with the entry; a category `/categoryFromSearch/` with its catalogue entry; a story `/viewStory/` with its id.',
    "- **The reader's open and close.** The single-book screen is opened by the shell from `/openurl/` (above) and closed by the shell: no reader screen sends `/goback`. On the library and the single-book screen a repeated tab press (`smoothscrollTabPress`) glides to the top and closes the open book. The library sends `/bookOpened` 1400 ms after every open, close or retry of a book (nothing is expected back). The share card on the library screens and the read-aloud text screen sends `/hideBottomBar` 300 ms after it opens and `/showBottomBar` when it closes; the single-book and standalone screens send neither.",
    '- **Read-aloud.** `/speakwithcallback/<text>` replaces whatever is being spoken; the shell calls `speechComplete()` when that text was spoken to its end, and the screen sends the next block. `/pausespeak` pauses; there is **no resume command**: on resume the screen sends `/speakwithcallback/` again with the interrupted block from its start, so a shell may treat a pause as a stop. `/stopspeak` ends speaking (the single-book screen pauses with `/stopspeak`).',
    '- **Sharing.** Opening the share card sends `/generateshortlink/` with the app\'s store address; the shell answers `shortLinkCreated(link)`. When the shell cannot make a short link it should answer with the store address itself; an empty or missing answer leaves "Share text" hidden (see the table above). "Share text" sends `/newshare/` with the link and the text; "Share Image" sends `/screenshotshare` after the card has been laid out for the picture.',
    `- **Vibration.** \`/vibrate/\` carries durations in milliseconds in braces, in the order of Android's vibration patterns: a pause, then vibration and pause in turn. The breathing screen sends \`${pattern}\` (${VIBRATION_DURATIONS.length} numbers, ${total} ms, starting at once) ${START_DELAY_MS} ms after it opens and again every ${VIBRATION_PERIOD_MS} ms for as long as it is open.`,
    '- **Siri (iOS).** `setupSiri(state, siriType, phrase)` has three states: `0` hides the panel; `1` says the shortcut exists and offers to edit it, with `phrase` as the button\'s label, and a tap sends `/siriEdit<siriType>`; `2` offers to add it ("Add to Siri") and a tap sends `/siriEnable<siriType>`. A search on iOS offers its first match with `/siriSuggestions/`.',
    '- **The baby tracker.** The child profile sends nothing and stores nothing: its Save opens the tracker page. The tracker sends `/load-birthdate` at load and takes `insertBirthDate("yyyy-MM-dd")`; opened with `regenerate` it also takes `inserData(record)` with the previous routine. A submit that passes the nap check sends `/track-data/` with the routine; the shell stores it, builds the schedule and opens the schedule page (`schedule.html`, with `saved` when it was saved before and `showalert` for a newborn). The schedule sends `/load-track-data` at load and draws what `loadData(bundle)` brings; its buttons send `/regenerate` (the loader comes back until the next `loadData`), `/save` or `/delete`, `/share` and `/feedback`. What the user entered on the tracker is kept for a reload of the web view (per page and launch query): after a reload the form comes back as it was, and the shell\'s calls then (`inserData`, `insertBirthDate`) keep to the same rules, so they do not replace it. A command is sent once per tap: Submit takes no taps for 3 seconds after it sent `/track-data/`, and Save or Delete none while their note shows.',
    "- **The questionnaire hand-off.** The questionnaires hand their answers to the shell once, at the end: `/onboarding/` (`onboarding_old`) or `/shoppingonboarding/` (`shopping`) with the answers object; `shopping` opened with `data` also sends `/changePref/` at the parameters step. Nothing is expected back; what follows the final command (closing the questionnaire, opening the app) is the shell's. `onboarding/introductory` sends no command at its end (its `completeOnboarding` does nothing, and its last \"NEXT STEP\" only checks the parameters): a shell that opens it decides itself when it is over (with its own close or continue control) and reads the answers from the page's published `onboardingData`. The answers are kept for a reload of the web view (per page and launch query) and come back with the slide the user was on; a questionnaire whose answers could not be kept comes back at its first question after a reload. A record that lacks the parameters step's values (or, on the weight pages, the weight) is not handed over: the screen goes back to that step.",
    '- **Sign-in.** The sign-in buttons send `/appleSignup`, `/googleSignup` or `/fbSignup`; the shell signs in and calls `setupLoginHeader(user)` again. The community home and favourites send `/communityRefresh` at load and wait for `setupLoginHeader`, `setFavouriteVideos` and `setFavouriteStories`.',
    '',
  ];
}

/** What a screen does with a shell older than itself. */
function olderShellRules(version: string): string[] {
  // The second rule quotes the column title "Never called" from the table in `callbackRules`, so
  // the two wordings belong together. The link to contract-changes.md is relative and works only
  // while that file lies in the same folder as the document these lines are written to.
  return [
    '## A shell older than the screens',
    '',
    `The contract has a version (${code(version)}, also \`x-contract-version\` in the schema). Old shells stay in the field for months, so a screen of a newer minor version must work with them:`,
    '',
    '- A command the shell does not know is still a navigation to a link host: the shell **must cancel it** all the same (match the hosts first, then the command) and may ignore it. The screen goes on as if it had been handled.',
    '- A callback the shell never makes leaves the screen in its waiting state (the "Never called" column above): a cover, a hidden control, a shelf that does not appear. No screen times out into an error for a missing answer.',
    '- A breaking change (a command, callback or argument removed or narrowed, a new required argument) raises the major version and is named in [contract-changes.md](contract-changes.md); `docs/contract.released.json` is the contract last released, and a test fails on a breaking change that does not.',
    '',
  ];
}

/** The rule sections of contract.md. */
export function rulesMarkdown({ hosts, version, golden }: RulesInput): string[] {
  // The order matters, because the sections refer to each other by position: the flows speak of
  // the callback table "above", and the last section of the column "above". Each section ends with
  // an empty line, including the encoding rules when no `/openurl/` case is there, so they can be
  // joined without a separator. The result is a list of lines, not a finished text: the caller
  // joins them with line breaks and does the writing, and the functions here touch no file.
  return [...deliveryRules(hosts), ...encodingRules(golden), ...callbackRules(), ...flowRules(), ...olderShellRules(version)];
}
