/**
 * The pages of the contract: every served page path with its launch parameters, the names it
 * publishes and the commands its code sends (docs/contract.pages.json and the pages section of
 * contract.md).
 */
import { servedPaths } from '../../pages';
import { publishedNames } from '../../frame/published';
import { launchKeysOf, ownPage, type LaunchType } from './launch-keys';
import { pageCommands } from './page-commands';

export interface PageDoc {
  path: string;
  file: string;
  launch: { key: string; type: LaunchType; default?: string; meaning: string; changes?: string }[];
  names: string[];
  commands: string[];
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
    };
  });
}

export function pagesFile(version: string): PagesFile {
  return { contractVersion: version, pages: pageDocs() };
}
