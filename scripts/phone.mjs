#!/usr/bin/env node
// `npm run phone`: the dev server with the local world on this machine's network address, so a
// phone or an emulator can open any screen without the shell. Prints the address, a QR code of
// it, and which launch values and development markers apply. `--port N` picks another port,
// `--host A` another address.
import os from 'node:os';
import qrcode from 'qrcode-terminal';
import { createServer, loadEnv } from 'vite';
import { MARKERLESS_NAME, lanAddresses, phoneText, readMarkers } from './phone-info.mjs';

const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const port = Number(arg('--port')) || 5173;
const address = arg('--host') ?? lanAddresses(os.networkInterfaces())[0];
if (!address) {
  console.error('No network address found: is this machine on a network? (--host <address> names one.)');
  process.exit(1);
}
const localName = `${os.hostname().split('.')[0]}.local`.toLowerCase();

// Every page reports what happens in it to the simulators (dev/world/phone-agent.js).
process.env.ZAV_PHONE_AGENT = '1';
const server = await createServer({
  // Every interface, so that the emulator's 10.0.2.2 and the .local name reach it too.
  server: { host: '0.0.0.0', port, strictPort: true, allowedHosts: [localName, MARKERLESS_NAME] },
});
await server.listen();

const env = loadEnv('world', process.cwd(), 'VITE_');
const { allPresets } = await server.ssrLoadModule('/dev/presets/index.ts');
const examplePages = ['player/playLoop', 'player/library', 'onboarding/home', 'baby_tracker_web/tracker'];
const examples = examplePages.map((page) => ({ page, query: allPresets.find((p) => p.page === page)?.query ?? '' }));
const url = `http://${address}:${port}/`;

qrcode.generate(url, { small: true }, (code) => {
  console.log(code);
  console.log(
    phoneText({
      url,
      emulatorUrl: `http://10.0.2.2:${port}/`,
      localName: `http://${localName}:${port}/`,
      lanMarkers: readMarkers(env.VITE_LAN_MARKERS),
      examples,
    }),
  );
  console.log('\nCtrl+C stops the server.');
});
