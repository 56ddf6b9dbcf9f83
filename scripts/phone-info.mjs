// What `npm run phone` prints: the machine's network address, and which screens log their link
// commands there (a development address) and which navigate them (as in the app). Pure, so the
// unit tests need no network.

/** A name the server accepts that carries no development marker (npm run phone allows it as a host). */
export const MARKERLESS_NAME = 'app.zav.test';

const privateRange = (a) => a.startsWith('192.168.') || a.startsWith('10.') || /^172\.(1[6-9]|2\d|3[01])\./.test(a);

/**
 * The IPv4 addresses a phone on the same network can reach, private ranges first.
 * `interfaces` is what `os.networkInterfaces()` returns.
 */
export function lanAddresses(interfaces) {
  const out = [];
  for (const list of Object.values(interfaces ?? {})) {
    for (const i of list ?? []) {
      const v4 = i.family === 'IPv4' || i.family === 4;
      if (v4 && !i.internal && i.address && !out.includes(i.address)) out.push(i.address);
    }
  }
  return out.sort((a, b) => Number(privateRange(b)) - Number(privateRange(a)));
}

/**
 * The link guards of the screens, the screens that use each, and the markers each looks for in
 * the screen's own address (frame/links.ts): a marker found there means the command is only logged.
 */
export function guardMarkers(lanMarkers) {
  return [
    {
      guard: 'deeplink',
      screens: 'players, library, reader, search, videos home, recipes, feed (the standalone story only with _id= in its query)',
      markers: ['localhost'],
    },
    {
      guard: 'deepLink with a type',
      screens: 'community home, favourites, breathing screen (their video openings always navigate)',
      markers: ['localhost', '192.168'],
    },
    { guard: 'gotoDeeplink', screens: 'baby tracker, questionnaires', markers: ['localhost', '127.0.0.1', ...lanMarkers] },
  ];
}

/** The screens of a guard without their notes, for the one-line summary of an address. */
const shortScreens = (g) => g.screens.split(' (')[0];

/** One address's summary: on which screens commands navigate there (as in the app) and on which they are only logged. */
export function addressSummary(origin, lanMarkers) {
  const guards = guardsAt(origin, lanMarkers);
  const logs = guards.filter((g) => g.logs).map(shortScreens);
  const navigates = guards.filter((g) => !g.logs).map(shortScreens);
  if (logs.length === 0) return 'commands navigate on every screen, as in the app';
  if (navigates.length === 0) return 'commands are only logged (the console) on every screen: they never reach a shell';
  return `commands navigate on the ${navigates.join(', ')}; only logged on the ${logs.join(', ')}`;
}

/** For an origin, whether each guard logs (a development address) or navigates (as in the app). */
export function guardsAt(origin, lanMarkers) {
  return guardMarkers(lanMarkers).map((g) => ({ ...g, logs: g.markers.some((m) => m !== '' && origin.includes(m)) }));
}

/** The markers of the VITE_LAN_MARKERS setting. */
export function readMarkers(value) {
  return String(value ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter((m) => m !== '');
}

/**
 * The text printed under the QR code: every address offered, each with whether commands navigate
 * there, example screens, the guards at the network address, and how to watch from the desk.
 */
export function phoneText({ url, emulatorUrl, localName, lanMarkers, examples }) {
  const origin = new URL(url).origin;
  const port = new URL(url).port;
  const addresses = [
    ["Phone on this network, and the iOS simulator (it shares this machine's network)", url],
    ["Android emulator (the host's loopback)", emulatorUrl],
    ...(localName ? [['By name, where the network resolves .local names', localName]] : []),
    [
      `iOS simulator, by a name with no development marker (add "127.0.0.1 ${MARKERLESS_NAME}" to this machine's /etc/hosts)`,
      `http://${MARKERLESS_NAME}:${port}/`,
    ],
    ['This machine only, by address: not for a shell under test', `http://127.0.0.1:${port}/`],
    ['This machine only, by name: not for a shell under test', `http://localhost:${port}/`],
  ];
  const width = Math.max(...addresses.map(([, u]) => u.length));
  const lines = [
    "Addresses, and what the screens' link guards do with commands at each:",
    ...addresses.flatMap(([label, u]) => [
      `  ${u.padEnd(width)}  ${label}`,
      `  ${''.padEnd(width)}  -> ${addressSummary(new URL(u).origin, lanMarkers)}`,
    ]),
    '  In the iOS simulator, open the network address (or the name above), as on the phone: on localhost every',
    "  command is only logged, and on 127.0.0.1 the baby tracker's and the questionnaires' are too. Which screens",
    '  log at the network address is up to its 192.168 prefix and VITE_LAN_MARKERS.',
    '',
    'A screen is <page path>.html and its launch values are its query, as the shell opens it:',
    ...examples.map((e) => `  ${origin}/${e.page}.html${e.query}`),
    '  (every page is listed in pages.ts; ready-made queries are the simulator presets in dev/presets/)',
    '',
    `Link commands at ${origin}: a guard that finds a development marker in the screen's address writes`,
    "the link to the developer log (the console: chrome://inspect for Android, Safari's Web Inspector for",
    'iOS); otherwise it navigates to http://applink/... or http://medialink/..., which only the shell takes',
    'over (a phone browser without it leaves the screen).',
    ...guardsAt(origin, lanMarkers).map(
      (g) => `  ${g.logs ? 'logs     ' : 'navigates'}  ${g.guard}: ${g.screens}  [markers: ${g.markers.join(', ')}]`,
    ),
    `Development markers of the address come from VITE_LAN_MARKERS (now "${lanMarkers.join(',')}"; set it in .env.local).`,
    '',
    `From the desk: the simulator at http://localhost:${port}/ shows, in its Phone tab, every command a screen`,
    "opened from these addresses sends, the calls your shell makes and the screen's errors, checked against",
    'the contract and watched by the watchdog.',
  ];
  return lines.join('\n');
}
