/**
 * The shell contract built from the bridge: a readable table of every command and callback,
 * and one JSON Schema document with every record, command argument and callback argument list.
 */
import { appCommands, mediaCommands, shellCallbackNames, type ArgKind } from '../../frame/bridge';
import { commandAbout } from './command-about';
import { published } from '../../frame/published';
import { argumentSchema, callbackDocs, callbackSchema, records, type Schema } from './schemas';
import { CONTRACT_VERSION } from './version';
import { rulesMarkdown } from './rules';
import type { GoldenCase } from './golden';
import type { PageDoc } from './pages-doc';
import { ownPath } from '../../pages';

interface Def {
  arg: ArgKind;
  shape: string;
  answer: string;
}

export interface Hosts {
  app: string;
  media: string;
}

const sentAs: Record<ArgKind, string> = {
  none: 'nothing after the path',
  json: 'compact JSON, percent-encoded',
  text: 'text, percent-encoded',
  encoded: 'text in the legacy escape form, as it stands',
};

const groups = (hosts: Hosts) =>
  [
    ['app', hosts.app, appCommands as Record<string, Def>],
    ['media', hosts.media, mediaCommands as Record<string, Def>],
  ] as const;

/** What a command's argument means, between `before` and `after`, or nothing. */
function aboutOf(host: 'app' | 'media', path: string, before: string, after = '', write = (t: string) => t): string {
  const about = (commandAbout[host] as Record<string, string | undefined>)[path];
  return about ? `${before}${write(about)}${after}` : '';
}

/** The key of a command in the schema's `$defs`. */
export const commandKey = (host: 'app' | 'media', path: string) => `${host}:${path}`;
export const callbackKey = (name: string) => `callback:${name}`;

/** The callbacks that some page publishes (from the published-names table), in the bridge's order. */
export function calledByShell(): (typeof shellCallbackNames)[number][] {
  const onSomePage = new Set(Object.values(published).flatMap((rows) => rows.filter((r) => r.kind === 'callback').map((r) => r.name)));
  return shellCallbackNames.filter((name) => onSomePage.has(name));
}

/** The JSON Schema document; `x-sent-as` on each command is the form of its argument (none, json, text, encoded). */
export function contractSchema(hosts: Hosts, version = CONTRACT_VERSION): Schema {
  const defs: Record<string, Schema> = { ...records };
  for (const [host, name, table] of groups(hosts)) {
    for (const [path, def] of Object.entries(table)) {
      const s = argumentSchema(def.arg, def.shape);
      defs[commandKey(host, path)] = s
        ? {
            title: `http://${name}${path}`,
            description: `${def.answer}; the argument goes as ${sentAs[def.arg]}${aboutOf(host, path, '; ')}`,
            'x-sent-as': def.arg,
            ...s,
          }
        : { title: `http://${name}${path}`, description: `${def.answer}; no argument`, 'x-sent-as': 'none', const: '' };
    }
  }
  for (const name of calledByShell()) defs[callbackKey(name)] = { title: name, ...callbackSchema(callbackDocs[name]) };
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $id: 'https://zav.invalid/contract.schema.json',
    title: 'Shell contract: link command arguments and callback argument lists',
    'x-contract-version': version,
    description:
      'Records under their own names; a command argument under "app:<path>" or "media:<path>" (the decoded text after the path, parsed as JSON for JSON arguments); a callback\'s argument list under "callback:<name>".',
    $defs: defs,
  };
}

const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');

export interface MarkdownInput {
  version?: string;
  golden: GoldenCase[];
  pages: PageDoc[];
}

const answering = (answer: string) => {
  const named = calledByShell().filter((n) => answer.includes(n));
  return named.length ? named.map((n) => `\`${n}\``).join(', ') : '—';
};

function pagesMarkdown(pages: PageDoc[]): string[] {
  const out: string[] = [
    '## Pages',
    '',
    'Every page path the shell opens, as `<path>.html` under the screens\' folder with the launch parameters as its query (flags stand bare: `?iOS&lang=en`; only their presence counts). The same list is in [contract.pages.json](contract.pages.json). A page under `reader/` that repeats a `player/` page is the same screen. "Sends" lists the commands the page\'s code can send, found by following its imports from its entry module: pages that share code (the questionnaires, the reader screens) list the commands of that code, some of which only a sister page sends.',
    '',
  ];
  const twins = new Map<string, string[]>();
  for (const p of pages) {
    const own = ownPath(p.path);
    const sameAs = own === p.path ? undefined : pages.find((q) => q.path === own);
    if (sameAs) twins.set(sameAs.path, [...(twins.get(sameAs.path) ?? []), p.path]);
  }
  const isTwin = new Set([...twins.values()].flat());
  for (const p of pages.filter((x) => !isTwin.has(x.path))) {
    const also = twins.get(p.path);
    out.push(`### ${p.path}${also ? ` (also ${also.join(', ')})` : ''}`, '');
    if (p.launch.length) {
      out.push('| Launch key | Type | Default | Meaning | Changes |', '|---|---|---|---|---|');
      for (const k of p.launch)
        out.push(`| \`${k.key}\` | ${k.type} | ${cell(k.default ?? 'missing')} | ${cell(k.meaning)} | ${cell(k.changes ?? '—')} |`);
    } else out.push('No launch parameters.');
    out.push(
      '',
      `Publishes: ${p.names.map((n) => `\`${n}\``).join(', ')}.`,
      '',
      `Sends: ${p.commands.length ? p.commands.map((c) => `\`${c}\``).join(', ') : 'nothing'}.`,
      '',
    );
    if (p.callsAtLoad.length)
      out.push(
        `The shell calls on its own once the page has loaded (load-finished): ${p.callsAtLoad
          .map((c) => `\`${c.name}\`${c.launch ? ` (with \`${c.launch}\`)` : ''}: ${c.what}`)
          .join('; ')}.`,
        '',
      );
  }
  return out;
}

/** The Markdown document: the rules, the command and callback tables and the pages. */
export function contractMarkdown(hosts: Hosts, input: MarkdownInput = { golden: [], pages: [] }): string {
  const version = input.version ?? CONTRACT_VERSION;
  const out: string[] = [
    '# Shell contract',
    '',
    `Version **${version}**. Generated by \`npm run contract\` from the code (\`frame/bridge.ts\`, \`frame/published.ts\`, \`pages.ts\`, the launch readers and \`dev/contract/\`); do not edit by hand.`,
    '',
    'A screen sends a command by navigating its web view to `http://` + link host + command path + argument;',
    'the shell cancels the navigation, reads the command and answers, where an answer is expected, by calling',
    'a function of the screen by name. The files of the contract:',
    '',
    '- this page: the rules, every command and callback, every page with its launch parameters, names and commands;',
    "- [contract.schema.json](contract.schema.json): the JSON Schema of every argument: records by name (`#/$defs/VideoEntry`), a command's argument",
    "  as `#/$defs/app:~1learnVideos~1` (with `x-sent-as`: none, json, text or encoded), a callback's argument list as `#/$defs/callback:setFavStatus`;",
    '- [contract.golden.json](contract.golden.json): addresses exactly as the screens sent them, each with its host, command and decoded argument;',
    '- [contract.pages.json](contract.pages.json): the pages with their launch parameters, published names, commands and the calls the shell makes on its own at load (`callsAtLoad`);',
    '- [contract.released.json](contract.released.json) and [contract-changes.md](contract-changes.md): the contract last released and the change log.',
    '',
    ...rulesMarkdown({ hosts, version, golden: input.golden }),
  ];
  for (const [host, name, table] of groups(hosts)) {
    out.push(
      `## ${host === 'app' ? 'App' : 'Media'} link host (\`${name}\`)`,
      '',
      '| Command | Argument | Sent as | The shell | Answered by |',
      '|---|---|---|---|---|',
    );
    for (const [path, def] of Object.entries(table)) {
      out.push(
        `| \`${path}\` | ${def.arg === 'none' ? '—' : cell(def.shape)} | ${sentAs[def.arg]} | ${cell(def.answer)}${aboutOf(host, path, ' (', ')', cell)} | ${answering(def.answer)} |`,
      );
    }
    out.push('');
  }
  out.push('## Screen functions the shell calls', '', '| Function | Arguments | When the shell calls it |', '|---|---|---|');
  for (const n of calledByShell()) {
    const doc = callbackDocs[n];
    const args = doc.args.length ? doc.args.map((a) => `\`${a.name}\``).join(', ') : '—';
    out.push(`| \`${n}\` | ${args} | ${cell(doc.when)} |`);
  }
  out.push('', 'A screen publishes only the functions it uses (see Pages).', '');
  out.push(...pagesMarkdown(input.pages));
  return out.join('\n');
}
