/**
 * The files of the shell contract under docs/, as the contract writer makes them: the
 * readable contract, its schema, the pages and the golden cases. The released contract is
 * written only on a release (npm run contract -- --release).
 */
import { contractMarkdown, contractSchema, type Hosts } from './contract';
import { goldenFile } from './golden';
import { pagesFile } from './pages-doc';
import { CONTRACT_VERSION } from './version';
import type { Schema } from './schemas';

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

export function contractFiles(hosts: Hosts, version = CONTRACT_VERSION): Record<string, string> {
  const golden = goldenFile(version, hosts);
  const pages = pagesFile(version);
  return {
    'contract.md': contractMarkdown(hosts, { version, golden: golden.cases, pages: pages.pages }),
    'contract.schema.json': json(contractSchema(hosts, version)),
    'contract.pages.json': json(pages),
    'contract.golden.json': json(golden),
  };
}

/** The released contract: the schema's commands, callbacks and records, with its version. */
export function releasedContract(hosts: Hosts, version = CONTRACT_VERSION): Schema {
  return contractSchema(hosts, version);
}

export const releasedText = (hosts: Hosts, version = CONTRACT_VERSION) => json(releasedContract(hosts, version));
