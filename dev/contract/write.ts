// Writes docs/contract.md and docs/contract.schema.json from the bridge (npm run contract).
import fs from 'node:fs';
import path from 'node:path';
import { settings } from '../../frame/settings';
import { contractMarkdown, contractSchema } from './contract';

const docs = path.resolve(import.meta.dirname, '../../docs');
const hosts = { app: settings.appLinkHost, media: settings.mediaLinkHost };
fs.mkdirSync(docs, { recursive: true });
fs.writeFileSync(path.join(docs, 'contract.md'), contractMarkdown(hosts));
fs.writeFileSync(path.join(docs, 'contract.schema.json'), `${JSON.stringify(contractSchema(hosts), null, 2)}\n`);
console.log(`Wrote ${path.relative(process.cwd(), docs)}/contract.md and contract.schema.json`);
