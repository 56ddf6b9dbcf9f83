/**
 * The reference decoder of a link command, written from the contract's own rules and nothing
 * else (it uses no screen code), so that the golden cases can be checked against it and a shell
 * team can read it as the rules in code:
 *
 * 1. The address is "http://" + host + rest; the host is the app or the media link host.
 * 2. The command is the longest command path of that host that the rest starts with. A command
 *    without an argument must be the whole rest (`/share` is not `/sharetheapp`); a command with
 *    one takes the rest after its path as the argument's raw text (`/siriEdit` + type, no "/").
 * 3. JSON and text arguments are percent-decoded once (decodeURIComponent); JSON is then parsed.
 * 4. `/workoutCategory/` is in the legacy escape form: split the raw text at the first
 *    "&superCategory=", then undo %uXXXX (one UTF-16 unit) and %XX (the Latin-1 character of
 *    that number) in each part; "+" stays a plus. decodeURIComponent throws on this form.
 * 5. `/openurl/` carries an address relative to the sending page's folder: resolve it against the
 *    sending page's address.
 */

export type Kind = 'none' | 'json' | 'text' | 'encoded';
export type HostKey = 'app' | 'media';

export interface CommandTables {
  hosts: Record<HostKey, string>;
  /** Each host's command paths with the form of their argument. */
  commands: Record<HostKey, Record<string, Kind>>;
}

export interface Decoded {
  host: HostKey;
  command: string;
  kind: Kind;
  /** The decoded text after the command path ('' for none). */
  argumentText: string;
  /** Parsed JSON for JSON arguments, the text for text arguments, null for none. */
  argument: unknown;
  /** The first-build tail of `/workoutCategory/`, decoded. */
  extra?: { superCategory: string };
  /** For `/openurl/` with a sending page: the resolved address. */
  resolved?: string;
}

export type DecodeResult = { ok: true; value: Decoded } | { ok: false; error: string };

/** Undoes the legacy escape form: %uXXXX is one UTF-16 unit, %XX the character of that number. */
export function legacyUnescape(raw: string): string {
  return raw.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? (narrow as string), 16)),
  );
}

const SUPER = '&superCategory=';

/** Decodes a command address; `from` is the sending page's address, for relative `/openurl/` arguments. */
export function decodeCommand(address: string, tables: CommandTables, from?: string): DecodeResult {
  const m = /^http:\/\/([^/?#]+)(\/.*)?$/s.exec(address);
  if (!m) return { ok: false, error: 'not an http address' };
  const host = (Object.keys(tables.hosts) as HostKey[]).find((h) => tables.hosts[h] === m[1]);
  if (!host) return { ok: false, error: `not a link host: ${m[1]}` };
  const rest = m[2] ?? '/';
  const paths = Object.keys(tables.commands[host]).sort((a, b) => b.length - a.length);
  const command = paths.find((p) => (tables.commands[host][p] === 'none' ? rest === p : rest.startsWith(p)));
  if (!command) return { ok: false, error: `unknown command: ${rest}` };
  const kind = tables.commands[host][command];
  const raw = rest.slice(command.length);
  const base = { host, command, kind };
  if (kind === 'none') return { ok: true, value: { ...base, argumentText: '', argument: null } };
  if (kind === 'encoded') {
    const at = raw.indexOf(SUPER);
    const name = legacyUnescape(at < 0 ? raw : raw.slice(0, at));
    const value: Decoded = { ...base, argumentText: name, argument: name };
    if (at >= 0) value.extra = { superCategory: legacyUnescape(raw.slice(at + SUPER.length)) };
    return { ok: true, value };
  }
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return { ok: false, error: `malformed percent-encoding after ${command}` };
  }
  if (kind === 'text') {
    const value: Decoded = { ...base, argumentText: text, argument: text };
    if (from !== undefined && command === '/openurl/') {
      try {
        value.resolved = new URL(text, from).href;
      } catch {
        return { ok: false, error: 'the /openurl/ address does not resolve' };
      }
    }
    return { ok: true, value };
  }
  try {
    return { ok: true, value: { ...base, argumentText: text, argument: JSON.parse(text) as unknown } };
  } catch {
    return { ok: false, error: `not JSON after ${command}` };
  }
}
