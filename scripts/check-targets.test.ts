/*
 * Pins down what the build checker reports and what it lets through, by feeding it small inputs.
 * Regular expressions, scripts and stylesheets go in as strings and come back as lists of
 * findings, while the last group writes a real folder and compares the returned count.
 * Expectations depend on the support data for the declared targets, so changing a target or
 * updating that data can change results here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBuild, checkCss, checkJs, regexFindings, rejectedValues, targets } from './check-targets.mjs';

/**
 * Keeps failing findings only and cuts each label at its first space plus bracket: `:has()
 * (missing in iOS 14)` becomes `:has()`, whose own brackets have no space before them.
 */
const features = (list: { feature: string; degrade?: string }[]) =>
  list.filter((f) => !f.degrade).map((f) => f.feature.replace(/ \(.*/, ''));

describe('regular expressions', () => {
  it.each([
    ['(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]', 'g', 'look-behind'],
    ['(?<=a)b', '', 'look-behind'],
    ['a', 'd', 'not valid'],
    ['[a--b]', 'v', 'not valid'],
    ['(?i:a)', '', 'not valid'],
    ['(?<x>a)|(?<x>b)', '', 'not valid'],
    ['\\p{L}', '', 'without the u flag'],
  ])('/%s/%s is flagged (%s)', (pattern, flags, what) => {
    // Joining makes one string to search; a pattern without findings gives an empty string and
    // fails.
    expect(regexFindings(pattern, flags).join()).toContain(what);
  });

  // In the last row the regex holds an escaped backslash followed by a plain `p{`, so it must not
  // be taken for a property escape.
  it.each([
    ['(?<year>\\d{4})-\\k<year>', ''],
    ['\\p{L}+', 'u'],
    ['a.b', 's'],
    ['(?=a)(?!b)\\\\p{', ''],
  ])('/%s/%s passes', (pattern, flags) => {
    expect(regexFindings(pattern, flags)).toEqual([]);
  });

  it('finds literals and RegExp given text, and skips patterns built at run time', () => {
    // The fourth pattern is a variable, so its text is unknown and it is skipped; the template
    // literal has no expressions and is read like a string.
    const code = 'const a=/(?<=x)y/;const b=new RegExp("(?<!x)y","g");const c=RegExp(`(?<=z)`);const d=RegExp(p);';
    expect(checkJs(code).map((f) => f.at)).toEqual(['1:9', '1:27', '1:61']);
  });
});

describe('listeners', () => {
  // Options are looked up by name through the enclosing blocks only. In the third row the `o`
  // holding `signal` belongs to `h`, so the call in `g` gives nothing.
  it.each([
    ['el.addEventListener("click",f,{signal:s})', 1],
    ['function g(){const o={passive:!0,signal:s};el.addEventListener("touchend",f,o)}', 1],
    ['function g(){const o={passive:!0};el.addEventListener("touchend",f,o)}function h(){const o={signal:s}}', 0],
    ['el.addEventListener("click",f,{once:!0});fetch(u,{signal:s})', 0],
    ['function g(){const o={signal:s};el.addEventListener("touchmove",f,{...o,passive:!1})}', 1],
  ])('%s gives %i finding(s)', (code, count) => {
    expect(checkJs(code)).toHaveLength(count);
  });
});

describe('stylesheets', () => {
  it.each([
    ['.a{aspect-ratio:16/9}', 'aspect-ratio'],
    ['.a:focus-visible{outline:0}', ':focus-visible'],
    ['.a:has(.b){color:red}', ':has()'],
    ['.a :is(.b,.c){color:red}', ':is()'],
    ['.a{background:color-mix(in srgb,red 12%,white)}', 'color-mix()'],
    ['.a{overflow:clip}', 'overflow: clip'],
    ['.b{overflow-x:clip}', 'overflow-x: clip'],
    ['.a{margin-top:.5lh}', 'unit lh'],
    ['.a{overflow-wrap:anywhere}', 'overflow-wrap: anywhere'],
    ['.a{scrollbar-width:none}', 'scrollbar-width'],
    ['@media (width >= 600px){.a{color:red}}', '@media range syntax'],
    ['@supports not (aspect-ratio:1){.b{padding-top:50%}}.a{aspect-ratio:1}', 'aspect-ratio'],
  ])('%s is flagged', (css, expected) => {
    // Comparing the whole joined string also proves there is just one failing finding, since a
    // second would add a comma.
    expect(features(checkCss(css)).join()).toBe(expected);
  });

  it.each([
    ['.a{aspect-ratio:1}@supports not (aspect-ratio:1){.a{padding-top:100%}}'],
    ['@supports (aspect-ratio:1){.a{aspect-ratio:1}}'],
    ['.a:focus{outline:1px solid}@supports selector(:focus-visible){.a:focus:not(:focus-visible){outline:0}}'],
    ['.a{background:#eef;background:color-mix(in srgb,red 12%,white)}'],
    ['.a{margin-top:.75em;margin-top:.5lh}'],
    ['.a{overflow-wrap:break-word;overflow-wrap:anywhere}'],
    ['.a{overflow:hidden;overflow:clip}'],
    ['.a{scrollbar-width:none}.a::-webkit-scrollbar{display:none}'],
    ['.a{-webkit-user-select:none;user-select:none}'],
    ['.a::-moz-range-thumb{color:red}.a{clip:rect(1px,1px,1px,1px)}'],
    ['.a{display:grid;gap:8px;cursor:pointer}'],
  ])('%s passes', (css) => {
    expect(features(checkCss(css))).toEqual([]);
  });

  describe('values a target rejects where it has the property', () => {
    // The pattern needs `auto`, a space, then a digit or dot, in either case; two lengths still
    // count as one rejection.
    it.each([
      ['auto 260px', 1],
      ['auto 390px 260px', 1],
      ['AUTO .5em', 1],
      ['260px', 0],
      ['auto none', 0],
      ['none', 0],
    ])('contain-intrinsic-size: %s meets %i rejection(s)', (value, count) => {
      expect(rejectedValues('contain-intrinsic-size', value)).toHaveLength(count);
    });

    it.each([
      // Alone, Chrome 87 drops it: a failure, not the missing property's degradation (iOS).
      [
        '.s{content-visibility:auto;contain-intrinsic-size:auto 260px}',
        ['value `auto <length>` of contain-intrinsic-size (missing in Chrome 87)'],
      ],
      // A plain length before it is what Chrome 87 keeps.
      ['.s{content-visibility:auto;contain-intrinsic-size:260px;contain-intrinsic-size:auto 260px}', []],
      // An earlier auto form is no fallback: Chrome 87 drops both.
      [
        '.s{contain-intrinsic-size:auto 260px;contain-intrinsic-size:auto 300px}',
        [
          'value `auto <length>` of contain-intrinsic-size (missing in Chrome 87)',
          'value `auto <length>` of contain-intrinsic-size (missing in Chrome 87)',
        ],
      ],
    ])('%s', (css, expected) => {
      // Full labels are compared here, so the target's name is checked too. iOS is absent because
      // the rejection's record has no entry for it, which counts as support.
      expect(
        checkCss(css)
          .filter((f) => !f.degrade)
          .map((f) => f.feature),
      ).toEqual(expected);
    });
  });

  it('counts flex gaps and cursors as degradations, not failures', () => {
    const found = checkCss('.a{display:flex;gap:8px;cursor:pointer}');
    expect(found.map((f) => Boolean(f.degrade))).toEqual([true, true]);
  });
});

it('checks the targets the README declares', () => {
  const readme = fs.readFileSync('README.md', 'utf8');
  const views = readme.slice(readme.indexOf('## Supported web views'), readme.indexOf('## Layout'));
  expect(views).toContain('Chrome 87');
  expect(views).toContain('iOS Safari (WKWebView) 14');
  // Exact equality: adding or renaming a target fails here until this list and the README text
  // follow.
  expect(targets.map((t) => t.name)).toEqual(['Chrome 87', 'iOS 14']);
});

describe('a build', () => {
  // A page's head scripts live in its markup: they meet the targets as the chunks do.
  it.each([
    ['ES2020', 'var a = [1][0] ?? 2;', 0],
    ['a built-in of ES2022', 'var a = [1].at(0);', 1],
  ])(
    'a head script with %s: %i finding(s)',
    (_what, code, findings) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-build-'));
      fs.writeFileSync(path.join(dir, 'page.html'), `<html><head><script>${code}</script></head></html>`);
      fs.writeFileSync(path.join(dir, 'chunk.js'), 'export const x = 1;');
      // Each es-check run adds at most one to the count, so `.at(0)` gives 1, from the run over
      // the extracted head scripts.
      expect(checkBuild(dir)).toBe(findings);
      fs.rmSync(dir, { recursive: true, force: true });
    },
    30_000,
  );
});
