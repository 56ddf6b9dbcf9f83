import fs from 'node:fs';
import path from 'node:path';

/** The first executable of that name in a folder of PATH, or undefined. */
export function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {}
  }
  return undefined;
}
