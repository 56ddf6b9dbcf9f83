/*
 * Runs small hand-made schema documents through the contract comparison and the release check, and
 * pins the exact wording and order of what they report. The variants are spread over one shared
 * set of definitions, so a finding can be traced to the part that was replaced. The first group
 * looks at the findings alone, the second at how they combine with version numbers and the change
 * log. Rewording a message in compare.ts therefore means changing the expected texts here.
 */
import { describe, expect, it } from 'vitest';
import { breakingChanges, changeLogSection, releaseProblems } from './compare';
import type { Schema } from './schemas';

const doc = (defs: Record<string, Schema>, version = '1.0.0'): Schema => ({ 'x-contract-version': version, $defs: defs });
/**
 * The record is closed, which is why dropping n from it counts as a removal, while the same drop
 * from an open record passes. Since n is optional here, adding it to required is a breaking
 * change.
 */
const rec: Schema = {
  type: 'object',
  properties: { id: { type: 'string' }, n: { type: 'number' }, kind: { enum: ['a', 'b'] } },
  required: ['id'],
  additionalProperties: false,
};
/**
 * Rec has no app:, media: or callback: prefix, so it is not compared by itself. A change in it is
 * found through the $ref of app:/x/ and reported under that command, e.g. "app:/x/ $.n: type
 * narrowed from number to integer".
 */
const base = {
  Rec: rec,
  'app:/x/': { 'x-sent-as': 'json', $ref: '#/$defs/Rec' },
  'app:/bare': { 'x-sent-as': 'none', const: '' },
  'callback:cb': { type: 'array', prefixItems: [{ type: 'string' }], minItems: 1, maxItems: 1 },
};
const withRec = (r: Schema, more: Record<string, Schema> = {}) => ({ ...base, Rec: r, ...more });

describe('breaking changes between two contracts', () => {
  // Each row holds a title, the new definitions and the full list of findings; an empty list means
  // the change is compatible. The bare command gives two findings because its old schema has no
  // type, which counts as any. The second callback argument gives one: it has no old counterpart
  // to compare, so just the raised minItems shows. In the last row the old argument has no oneOf
  // and is treated as a single alternative, hence "alternative 1".
  it.each([
    ['nothing changed', base, []],
    [
      'an optional property added to a closed record',
      withRec({ ...rec, properties: { ...(rec.properties as object), extra: { type: 'string' } } }),
      [],
    ],
    ['a type widened', withRec({ ...rec, properties: { ...(rec.properties as object), id: { type: ['string', 'number'] } } }), []],
    ['an enum grown', withRec({ ...rec, properties: { ...(rec.properties as object), kind: { enum: ['a', 'b', 'c'] } } }), []],
    ['a record opened', withRec({ ...rec, additionalProperties: true }), []],
    ['a command added', { ...base, 'app:/y': { 'x-sent-as': 'none', const: '' } }, []],
    [
      'a callback argument made optional',
      { ...base, 'callback:cb': { type: 'array', prefixItems: [{ type: 'string' }], minItems: 0, maxItems: 1 } },
      [],
    ],
    ['a command removed', { Rec: rec, 'app:/bare': base['app:/bare'], 'callback:cb': base['callback:cb'] }, ['app:/x/: removed']],
    ['a callback removed', { Rec: rec, 'app:/x/': base['app:/x/'], 'app:/bare': base['app:/bare'] }, ['callback:cb: removed']],
    [
      'a type narrowed',
      withRec({ ...rec, properties: { ...(rec.properties as object), n: { type: 'integer' } } }),
      ['app:/x/ $.n: type narrowed from number to integer'],
    ],
    [
      'an enum shrunk',
      withRec({ ...rec, properties: { ...(rec.properties as object), kind: { enum: ['a'] } } }),
      ['app:/x/ $.kind: enum shrunk: ["b"] removed'],
    ],
    [
      'a property removed from a closed record',
      withRec({ ...rec, properties: { id: { type: 'string' }, kind: { enum: ['a', 'b'] } } }),
      ['app:/x/ $: property n removed'],
    ],
    ['a property dropped from an open record', withRec({ ...rec, additionalProperties: true, properties: { id: { type: 'string' } } }), []],
    ['a new required property', withRec({ ...rec, required: ['id', 'n'] }), ['app:/x/ $: new required property n']],
    ['a record closed', { ...base, Rec: { ...rec, additionalProperties: undefined }, 'app:/x/': base['app:/x/'] }, []],
    [
      'a pattern added',
      withRec({ ...rec, properties: { ...(rec.properties as object), id: { type: 'string', pattern: '^\\d+$' } } }),
      ['app:/x/ $.id: pattern added: ^\\d+$'],
    ],
    [
      'the argument form changed',
      { ...base, 'app:/x/': { 'x-sent-as': 'text', $ref: '#/$defs/Rec' } },
      ['app:/x/ $: sent as text, was json'],
    ],
    [
      'a new required callback argument',
      { ...base, 'callback:cb': { type: 'array', prefixItems: [{ type: 'string' }, { type: 'boolean' }], minItems: 2, maxItems: 2 } },
      ['callback:cb $: new required argument (at least 2)'],
    ],
    [
      'a callback argument narrowed',
      { ...base, 'callback:cb': { type: 'array', prefixItems: [{ type: 'string', enum: ['x'] }], minItems: 1, maxItems: 1 } },
      ['callback:cb $[0]: limited to ["x"]'],
    ],
    [
      'a bare command given an argument',
      { ...base, 'app:/bare': { 'x-sent-as': 'text', type: 'string' } },
      ['app:/bare $: sent as text, was none', 'app:/bare $: type narrowed from any to string'],
    ],
    [
      'an alternative dropped',
      { ...base, 'callback:cb': { type: 'array', prefixItems: [{ oneOf: [{ const: false }] }], minItems: 1, maxItems: 1 } },
      ['callback:cb $[0]: alternative 1 no longer accepted'],
    ],
  ] as [string, Record<string, Schema>, string[]][])('%s', (_name, defs, found) => {
    // The released side comes first. Swapped, a grown enum would be reported as shrunk.
    expect(breakingChanges(doc(base), doc(defs))).toEqual(found);
  });

  it('keeps a oneOf that still takes every old alternative', () => {
    const was = {
      ...base,
      'callback:cb': { type: 'array', prefixItems: [{ oneOf: [{ const: false }, { type: 'object' }] }], minItems: 1, maxItems: 1 },
    };
    // Each old alternative needs one new alternative that takes it without a finding. The object
    // fails against the constant false but fits the object, and the failed trial's findings are
    // dropped. The added string needs no old partner.
    const now = {
      ...base,
      'callback:cb': {
        type: 'array',
        prefixItems: [{ oneOf: [{ const: false }, { type: 'object' }, { type: 'string' }] }],
        minItems: 1,
        maxItems: 1,
      },
    };
    expect(breakingChanges(doc(was), doc(now))).toEqual([]);
  });
});

describe('releasing a contract', () => {
  // Gives exactly one finding, "app:/x/ $: new required property n"; its text up to the first
  // space is the key looked for in the change log.
  const narrowed = withRec({ ...rec, required: ['id', 'n'] });
  // Having no 1.1.0 section lets the same log serve both the row that fails and the row that
  // passes.
  const log = '# Changes\n\n## 2.0.0\n\n- `app:/x/` now requires n.\n\n## 1.0.0\n\n- First release.\n';
  // The columns are title, new definitions, new version, change log and expected problems.
  // Versions compare number by number, so 0.9.0 against 1.0.0 gives -1 and is older. Without
  // breaking changes the log is not read, so an empty one passes. An unreadable version ends the
  // check at once with that single problem.
  it.each([
    ['no change, same version', base, '1.0.0', '', []],
    ['a compatible change, minor raised', { ...base, 'app:/y': { const: '' } }, '1.1.0', '', []],
    ['a version going back', base, '0.9.0', '', ['version 0.9.0 is older than the released 1.0.0']],
    [
      'a breaking change on the same major',
      narrowed,
      '1.1.0',
      log,
      [
        'breaking changes need a higher major version than 1.0.0: app:/x/ $: new required property n',
        'the change log has no section "## 1.1.0"',
      ],
    ],
    [
      'a breaking change, major raised, not in the log',
      narrowed,
      '2.0.0',
      '## 2.0.0\n\n- Other things.\n',
      ["the change log's 2.0.0 section does not name app:/x/"],
    ],
    ['a breaking change, major raised and logged', narrowed, '2.0.0', log, []],
    ['no version', base, 'one', '', ['the contract has no version "MAJOR.MINOR.PATCH"']],
  ] as [string, Record<string, Schema>, string, string, string[]][])('%s', (_name, defs, version, changeLog, problems) => {
    expect(releaseProblems(doc(base), doc(defs, version), changeLog)).toEqual(problems);
  });

  it("reads one version's section of the change log", () => {
    // The 1.10.0 heading comes first and must not be taken for 1.1.0; the section then stops
    // before the next heading, leaving out 1.0.0.
    expect(changeLogSection('## 1.10.0\na\n## 1.1.0\nb\n## 1.0.0\nc', '1.1.0')).toBe('## 1.1.0\nb');
    // A version without a heading gives undefined rather than an empty section; the release check
    // reports both as a missing section.
    expect(changeLogSection('## 1.0.0\nc', '2.0.0')).toBeUndefined();
  });
});
