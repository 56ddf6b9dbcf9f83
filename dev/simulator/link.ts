/**
 * Reading a link command as the shell does: host, command path, and the argument after the
 * path, percent-decoded (the legacy escape form as well) and parsed as JSON when it is JSON.
 */
import { appCommands, mediaCommands, type ArgKind } from '../../frame/bridge';

export interface LinkCommand {
  host: 'app' | 'media';
  /** The command path as the bridge names it ("/checkVideoFav/"), or the path as it came. */
  path: string;
  /** The raw tail after the path. */
  raw: string;
  /** The argument as text, decoded. */
  arg: string;
  json?: unknown;
  /** How the bridge sends this command's argument; undefined for a command it does not list. */
  kind?: ArgKind;
  url: string;
}

const tables = { app: appCommands as Record<string, { arg: ArgKind }>, media: mediaCommands as Record<string, { arg: ArgKind }> };

/** Percent-decoding that never throws; "%uXXXX" of the legacy escape form is decoded too. */
export function decodeArg(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, u: string | undefined, b: string | undefined) =>
      String.fromCharCode(parseInt(u ?? b ?? '0', 16)),
    );
  }
}

function commandPath(host: 'app' | 'media', rest: string): { path: string; kind?: ArgKind } {
  let best: { path: string; kind: ArgKind } | undefined;
  for (const [path, def] of Object.entries(tables[host])) {
    const fits = def.arg === 'none' ? rest === path || rest === `${path}/` : rest.startsWith(path);
    if (fits && (!best || path.length > best.path.length)) best = { path, kind: def.arg };
  }
  if (best) return best;
  const m = /^(\/[^/]*\/?)/.exec(rest);
  return { path: m ? m[1] : rest };
}

/** Reads a link address; undefined when it is not on one of the two link hosts. */
export function readLink(url: string, hosts: { app: string; media: string }): LinkCommand | undefined {
  const m = /^http:\/\/([^/?#]+)(\/.*)?$/s.exec(url);
  if (!m) return undefined;
  const name = m[1].toLowerCase();
  const host = name === hosts.app.toLowerCase() ? 'app' : name === hosts.media.toLowerCase() ? 'media' : undefined;
  if (!host) return undefined;
  const rest = m[2] ?? '/';
  const { path, kind } = commandPath(host, rest);
  const raw = rest.slice(path.length);
  const arg = decodeArg(raw);
  let json: unknown;
  if (arg !== '') {
    try {
      json = JSON.parse(arg);
    } catch {
      json = undefined;
    }
  }
  return { host, path, raw, arg, json, kind, url };
}
