import { spawnSync } from 'node:child_process';
import { findXvfb } from '../scripts/webkit.mjs';

/** Debian's Python, where python3-gi and the WebKitGTK bindings live (not a pyenv one on PATH). */
export const refshellPython = process.env.REFSHELL_PYTHON || '/usr/bin/python3';

/** The Debian packages the reference shell needs: the WebKitGTK bindings, PyGObject, the schema validator, the X server. */
export const refshellPackages = ['gir1.2-webkit2-4.1', 'python3-gi', 'python3-jsonschema', 'xvfb'];

/** Whether the shell can start here: its Python imports WebKit2 4.1 and jsonschema, and Xvfb is on PATH. */
export function refshellReady() {
  const probe =
    "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2; import jsonschema";
  const r = spawnSync(refshellPython, ['-c', probe], { stdio: 'ignore' });
  return r.status === 0 && !!findXvfb();
}
