// Writes the shell contract under docs/ from the code (npm run contract); with --release also
// docs/contract.released.json, the contract that the breaking-change test compares against.
import fs from 'node:fs';
import path from 'node:path';
import { settings } from '../../frame/settings';
import { contractFiles, releasedText } from './files';

const docs = path.resolve(import.meta.dirname, '../../docs');
const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
fs.mkdirSync(docs, { recursive: true });
const files = contractFiles(hosts);
if (process.argv.includes('--release')) files['contract.released.json'] = releasedText(hosts);
for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(docs, name), text);
console.log(
  `Wrote ${Object.keys(files)
    .map((f) => `docs/${f}`)
    .join(', ')}`,
);
