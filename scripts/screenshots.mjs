#!/usr/bin/env node
// `npm run screenshots` (run by vite-node, which reads the TypeScript page list): draws every page,
// day and night, at device scale 2 from the local world into docs/gallery/ (lossless PNG), and
// writes the gallery index that the README links to. The pictures are also the references of the
// visual check in `npm test`: run this after a change of layout that is meant, and commit them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const { picturePages, pictureName, statePictures, statePictureName } = await import('../e2e/support/pictures.ts');
const outDir = process.env.OUT_DIR || 'dist-shots';
const env = { ...process.env, OUT_DIR: outDir, PORT: process.env.PORT || '4392' };
const sh = (cmd) => spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, env }).status ?? 1;

if (sh(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`) !== 0) process.exit(1);
const gallery = path.join(root, 'docs', 'gallery');
for (const f of fs.existsSync(gallery) ? fs.readdirSync(gallery) : []) fs.rmSync(path.join(gallery, f));
if (sh('npx playwright test e2e/visual.e2e.ts --update-snapshots=all') !== 0) process.exit(1);

const md = [
  '# Gallery',
  '',
  'Every page at 390 × 844 (device scale 2) in the local world, day and night, drawn by `npm run screenshots`.',
  'These are also the reference pictures of the visual check in `npm test`.',
  '',
  '| page | day | night |',
  '|---|---|---|',
];
for (const p of picturePages) {
  md.push(
    `| \`${p.path}\` (${p.title}) | <img src="gallery/${pictureName(p.path, 'light')}" width="180"> | <img src="gallery/${pictureName(p.path, 'dark')}" width="180"> |`,
  );
}
md.push(
  '',
  '## States',
  '',
  "Each family loading, slow (after 5 s), with an empty reply and offline, and the questionnaires' refused steps.",
  '',
);
md.push('| page | state | day | night |', '|---|---|---|---|');
for (const s of statePictures) {
  md.push(
    `| \`${s.path}\` | ${s.state} | <img src="gallery/${statePictureName(s, 'light')}" width="180"> | <img src="gallery/${statePictureName(s, 'dark')}" width="180"> |`,
  );
}
fs.writeFileSync(path.join(root, 'docs', 'gallery.md'), md.join('\n') + '\n');
console.log(`wrote ${(picturePages.length + statePictures.length) * 2} pictures to docs/gallery/`);
