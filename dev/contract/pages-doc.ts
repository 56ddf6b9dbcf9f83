/**
 * The pages of the contract: every served page path with its launch parameters, the names it
 * publishes and the commands its code sends (docs/contract.pages.json and the pages section of
 * contract.md).
 */
import { servedPaths } from '../../pages';
import { publishedNames } from '../../frame/published';
import { launchKeysOf, ownPage, type LaunchType } from './launch-keys';
import { pageCommands } from './page-commands';
import type { ShellCallbackName } from '../../frame/callback-names';

export interface PageDoc {
  path: string;
  file: string;
  launch: { key: string; type: LaunchType; default?: string; meaning: string; changes?: string }[];
  names: string[];
  commands: string[];
  /** The calls the shell makes on its own once the page has loaded (no command asks for them). */
  callsAtLoad: ShellCallAtLoad[];
}

/** A call the shell makes unasked at load-finished; with `launch`, only when that launch key is in the query. */
export interface ShellCallAtLoad {
  name: ShellCallbackName;
  launch?: string;
  what: string;
}

/**
 * The pages that wait for a call of the shell's own at load: without it they stay in their
 * waiting state (the read-aloud text under its cover, the tracker's form at its defaults).
 */
const callsAtLoad: Record<string, ShellCallAtLoad[]> = {
  'reader/readLoud': [
    {
      name: 'setTextData',
      what: 'the text to show and read aloud; until it comes the screen stays under its cover ("READING ROOM"); again at any time to replace it',
    },
  ],
  'baby_tracker_web/tracker': [
    { name: 'inserData', launch: 'regenerate', what: 'the routine the shell stored from the last /track-data/, to restore the form' },
  ],
};

/**
 * The shell's calls at load on a page (its twin's under reader/); with a launch query, only those
 * whose launch key, where one is named, the query has.
 */
export function shellCallsAtLoad(path: string, query?: string): ShellCallAtLoad[] {
  const all = callsAtLoad[ownPage(path)] ?? [];
  if (query === undefined) return all;
  const keys = new URLSearchParams(query);
  return all.filter((c) => !c.launch || keys.has(c.launch));
}

export interface PagesFile {
  contractVersion: string;
  pages: PageDoc[];
}

export function pageDocs(): PageDoc[] {
  return servedPaths().map((path) => {
    const sent = pageCommands(path);
    return {
      path,
      file: `${path}.html`,
      launch: launchKeysOf(path).map(({ only: _only, ...k }) => k),
      names: publishedNames(ownPage(path)).map((n) => n.name),
      commands: [...(sent?.app ?? []).map((p) => `app:${p}`), ...(sent?.media ?? []).map((p) => `media:${p}`)],
      callsAtLoad: shellCallsAtLoad(path),
    };
  });
}

export function pagesFile(version: string): PagesFile {
  return { contractVersion: version, pages: pageDocs() };
}
