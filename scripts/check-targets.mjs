#!/usr/bin/env node
// The build output against the web views the README declares: JavaScript syntax and built-ins
// (es-check), every regular expression (regexpp), listener options, and the CSS, each feature
// looked up in MDN's support data for the targets.
//
//   node scripts/check-targets.mjs [dir]      (dir: a build, default dist-app)
//
// A CSS feature newer than a target passes when it has a fallback this check sees: it sits inside
// a positive @supports, or an earlier declaration of the same property in the same rule serves
// the target, or the same selector is styled inside an @supports not (...) that names the property.
//
// Support data lists properties and keywords, not every form of a value: the values that a target
// is known to reject while it has the property are in `valueRejections`. The engines' own
// (built-in) styles, which change between versions, are in no table: the Chromium 87 pass (c87/)
// compares the layouts in the engine itself.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import { parse as parseJs } from 'acorn';
import { ancestor } from 'acorn-walk';
import { RegExpParser, visitRegExpAST } from '@eslint-community/regexpp';
import postcss from 'postcss';

/**
 * The declared targets (README, "Supported web views") as MDN browser keys. Android's Chrome and
 * its System WebView share one engine, as do iOS Safari and WKWebView.
 */
export const targets = [
  { name: 'Chrome 87', browser: 'webview_android', version: '87' },
  { name: 'iOS 14', browser: 'safari_ios', version: '14.0' },
];
/** The ECMAScript edition every target runs in full (Safari 14 lacks WeakRef of 2021). */
export const ecmaVersion = 2020;

/**
 * What the oldest targets go without, accepted because nothing breaks (the README lists them):
 * the start of a finding's label, the selectors it is accepted in (all when absent), and what
 * happens where it is missing. Counted and printed, not failed.
 */
export const degrades = [
  { feature: 'cursor', what: 'no pointer cursor (touch screens show none)' },
  { feature: 'gap in a flex container', what: 'flex items sit without their gaps on iOS 14.0-14.4 (14.5 has them)' },
  { feature: 'scroll-behavior', what: 'programmatic scrolls of a list jump instead of gliding' },
  { feature: 'overscroll-behavior', what: 'an overscroll of a shelf row may carry on to the page' },
  { feature: 'scroll-snap-stop', what: 'a fast swipe may pass more than one slide' },
  {
    feature: 'content-visibility',
    what: 'shelves and card runs away from the screen are laid out with the rest (the library and a large workout feed draw more slowly, the same)',
  },
  {
    feature: 'contain-intrinsic-size',
    what: 'shelves and card runs away from the screen are laid out with the rest (the library and a large workout feed draw more slowly, the same)',
  },
  {
    feature: 'aspect-ratio',
    selector: /^\.video-card \.thumb$/,
    what: "the players' video cards take their picture's own shape (16:9, as the box)",
  },
  { feature: ':fullscreen', selector: /^\.plyr/, what: "the video goes full screen through the video element (iOS), not Plyr's frame" },
  {
    feature: ':focus-visible',
    selector: /^\.plyr/,
    what: "Plyr's own controls show no keyboard focus ring or hover colour (their rules join :focus-visible)",
  },
];

/**
 * Values a target rejects although it supports the property (the whole declaration is dropped
 * there), which support data does not list: the property, the form of the value, and the first
 * version of each engine that takes it, as a compat record. Engines not named take the value
 * wherever they have the property. Each was seen in the engine.
 */
export const valueRejections = [
  {
    property: 'contain-intrinsic-size',
    form: 'auto <length>',
    value: /(?:^|\s)auto\s+[\d.]/i,
    // Chrome 87 has the property (83) and drops `auto 260px` (the auto form came with 95).
    compat: {
      support: { webview_android: { version_added: '95' }, chrome_android: { version_added: '95' }, chrome: { version_added: '95' } },
    },
  },
];

/** The value rejections a declaration meets, each as [label, compat]. */
export function rejectedValues(prop, value) {
  return valueRejections
    .filter((r) => r.property === prop && r.value.test(value))
    .map((r) => [`value \`${r.form}\` of ${r.property}`, r.compat]);
}

/**
 * Findings accepted in a library's stylesheet, each with its reason, keyed by selector and
 * feature as reported.
 */
export const accepted = new Map([
  // Tom Select's own sheet: the value lacks a colour space, so no engine parses it, and the
  // dropdown-header plugin is not used.
  ['.ts-wrapper .dropdown-header | color-mix()', 'invalid in every engine (Tom Select)'],
]);

// ---------------------------------------------------------------------------------- support data

const num = (v) => v.split('.').map(Number);
function versionLe(a, b) {
  const [x, y] = [num(a), num(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return true;
}

/** Whether `browser` at `version` supports the feature of a compat record (prefix: the form used). */
export function supports(compat, browser, version, prefix) {
  let statements = compat?.support?.[browser];
  if (statements === undefined) return true; // no data: not ours to flag
  if (!Array.isArray(statements)) statements = [statements];
  if (statements[0]?.version_added === 'mirror') return true;
  return statements.some((s) => {
    if (s.flags || s.alternative_name) return false;
    if ((s.prefix ?? '') !== (prefix ?? '')) return false;
    const added = s.version_added;
    if (added === null || added === true) return true;
    if (added === false || added === 'preview') return false;
    if (s.version_removed && versionLe(String(s.version_removed).replace('≤', ''), version)) return false;
    return versionLe(String(added).replace('≤', ''), version);
  });
}

/** The targets that lack a feature. */
export function lacking(compat, prefix) {
  return targets.filter((t) => !supports(compat, t.browser, t.version, prefix)).map((t) => t.name);
}

// ------------------------------------------------------------------------- regular expressions

const regexCompat = bcd.javascript.regular_expressions;

/** What a regular expression uses that a target lacks (empty when it runs everywhere). */
export function regexFindings(pattern, flags = '') {
  const found = [];
  let ast;
  try {
    ast = new RegExpParser({ ecmaVersion }).parseLiteral(`/${pattern}/${flags}`);
  } catch (e) {
    // Newer flags (d, v), modifiers and duplicate group names are errors at the targets' edition.
    return [`not valid in ES${ecmaVersion}: ${e.message}`];
  }
  const need = (feature, what) => {
    const gaps = lacking(regexCompat[feature].__compat);
    if (gaps.length) found.push(`${what} (missing in ${gaps.join(', ')})`);
  };
  visitRegExpAST(ast, {
    onAssertionEnter(node) {
      if (node.kind === 'lookbehind') need('lookbehind_assertion', `look-behind ${node.raw}`);
    },
    onCharacterEnter(node) {
      // Without the u flag "\p{L}" is the letters p{L}, not a property escape.
      if (!ast.flags.unicode && (node.raw === '\\p' || node.raw === '\\P') && pattern.includes(`${node.raw}{`)) {
        found.push(`${node.raw}{...} without the u flag matches the letters, not a property`);
      }
    },
  });
  return [...new Set(found)];
}

// ------------------------------------------------------------------------------- JavaScript

const signalCompat = bcd.api.EventTarget.addEventListener.options_parameter.options_signal_parameter.__compat;
const stringOf = (node) => {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
};
/** Whether an options object holds `signal`, itself or through a spread of a declared object. */
const hasSignal = (obj, ancestors, depth = 0) =>
  obj?.type === 'ObjectExpression' &&
  obj.properties.some((p) =>
    p.type === 'SpreadElement'
      ? depth < 3 && p.argument.type === 'Identifier' && hasSignal(declaredObject(p.argument.name, ancestors), ancestors, depth + 1)
      : p.type === 'Property' && ((p.key.type === 'Identifier' && p.key.name === 'signal') || p.key.value === 'signal'),
  );

/** The object a name was declared with in one of the enclosing blocks, if any. */
function declaredObject(name, ancestors) {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const body = ancestors[i].body;
    const list = Array.isArray(body) ? body : body?.type === 'BlockStatement' ? body.body : [];
    for (const stmt of list) {
      if (stmt.type !== 'VariableDeclaration') continue;
      for (const d of stmt.declarations) if (d.id.type === 'Identifier' && d.id.name === name) return d.init;
    }
  }
  return undefined;
}

/** Findings of one script: regular expressions beyond the targets and listeners given a signal. */
export function checkJs(code) {
  const found = [];
  const ast = parseJs(code, { ecmaVersion: 'latest', sourceType: 'module', locations: true });
  const at = (node) => `${node.loc.start.line}:${node.loc.start.column + 1}`;
  const regex = (node, pattern, flags) => {
    for (const f of regexFindings(pattern, flags)) found.push({ at: at(node), feature: f, code: `/${pattern}/${flags}`.slice(0, 80) });
  };
  const call = (node, ancestors) => {
    const callee = node.callee;
    if (callee.type === 'Identifier' && callee.name === 'RegExp') {
      const pattern = stringOf(node.arguments[0]);
      const flags = node.arguments.length > 1 ? stringOf(node.arguments[1]) : '';
      if (pattern !== undefined && flags !== undefined) regex(node, pattern, flags);
    }
    const name = callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined;
    if (name === 'addEventListener' && node.arguments.length > 2) {
      const opt = node.arguments[2];
      const obj = opt.type === 'Identifier' ? declaredObject(opt.name, ancestors) : opt;
      const gaps = lacking(signalCompat);
      if (hasSignal(obj, ancestors) && gaps.length) {
        found.push({
          at: at(node),
          feature: `addEventListener's signal option (ignored in ${gaps.join(', ')}: the listener stays)`,
          code: code.slice(node.start, node.end).slice(0, 80),
        });
      }
    }
  };
  ancestor(ast, {
    Literal(node) {
      if (node.regex) regex(node, node.regex.pattern, node.regex.flags);
    },
    CallExpression: call,
    NewExpression: call,
  });
  return found;
}

// -------------------------------------------------------------------------------------- CSS

const cssCompat = bcd.css;
const PREFIX = /^-(webkit|moz|ms|o)-/;
const prefixOf = (name) => name.match(PREFIX)?.[0];

/** Compat records of the CSS functions by name (`color-mix`, `clamp`, `linear-gradient`...). */
const functions = (() => {
  const index = new Map();
  const walk = (node, depth) => {
    for (const [key, child] of Object.entries(node)) {
      if (key === '__compat' || typeof child !== 'object') continue;
      if (child.__compat && !index.has(key)) index.set(key, child.__compat);
      if (depth < 3) walk(child, depth + 1);
    }
  };
  walk(cssCompat.types, 0);
  return index;
})();

/** The compat record of a property, and the prefix it is written with. */
function propertyCompat(prop) {
  const own = cssCompat.properties[prop];
  if (own) return { entry: own, prefix: undefined };
  const prefix = prefixOf(prop);
  const base = prefix && cssCompat.properties[prop.slice(prefix.length)];
  return base ? { entry: base, prefix } : { entry: undefined, prefix };
}

/** Strips strings, url() and attribute selectors, so that their text is not read as syntax. */
const scrub = (text) =>
  text
    .replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""')
    .replace(/url\([^)]*\)/g, 'url()')
    .replace(/\[[^\]]*\]/g, '[]');

/** The features one declaration uses, each as [label, compat, prefix]. */
function declarationFeatures(decl, flexSelectors, selector) {
  const prop = decl.prop.toLowerCase();
  if (prop.startsWith('--')) return []; // custom properties are checked where they are used
  const out = [];
  const { entry, prefix } = propertyCompat(prop);
  if (entry) out.push([prop, entry.__compat, prefix]);
  const value = scrub(decl.value);
  const base = prefix ? prop.slice(prefix.length) : prop;
  if (entry && !prefix && !lacking(entry.__compat).length) {
    for (const word of value.match(/(?<![\w-])-?[a-z][a-z0-9-]*(?![\w(-])/gi) ?? []) {
      const sub = entry[word.toLowerCase()];
      if (sub?.__compat && !word.startsWith('-')) out.push([`${base}: ${word}`, sub.__compat, undefined]);
    }
  }
  for (const [, fn] of value.matchAll(/(?<![\w-])(-?[a-z][a-z0-9-]*)\(/gi)) {
    const name = fn.toLowerCase();
    const p = prefixOf(name);
    // clip: rect() is the old clipping syntax, not the basic shape of the same name.
    const compat = base === 'clip' ? undefined : functions.get(p ? name.slice(p.length) : name);
    if (compat) out.push([`${name}()`, compat, p]);
  }
  for (const [, unit] of value.matchAll(/(?<![\w#-])(?:\d*\.)?\d+([a-z]+)\b/gi)) {
    const compat = cssCompat.types.length[unit.toLowerCase()]?.__compat;
    if (compat) out.push([`unit ${unit}`, compat, undefined]);
  }
  if (!prefix) for (const [label, compat] of rejectedValues(prop, value)) out.push([label, compat, undefined]);
  if (/^(row-|column-)?gap$/.test(prop) && flexSelectors.has(selector)) {
    out.push(['gap in a flex container', cssCompat.properties.gap.flex_context.__compat, undefined]);
  }
  return out;
}

/** The pseudo-classes and pseudo-elements of a selector, each as [label, compat, prefix]. */
function selectorFeatures(selector) {
  const out = [];
  for (const [, colons, name] of scrub(selector).matchAll(/(::?)(-?[a-z][a-z0-9-]*)/gi)) {
    const lower = name.toLowerCase();
    // A vendor's pseudo-class is for that vendor's engine; others drop its rule by design.
    if (prefixOf(lower)) continue;
    const compat = cssCompat.selectors[lower]?.__compat;
    if (compat) out.push([`${colons}${lower}${/^(has|is|where|not)$/.test(lower) ? '()' : ''}`, compat, undefined]);
  }
  return out;
}

/** The media features and at-rules of an at-rule, each as [label, compat, prefix]. */
function atRuleFeatures(node) {
  const out = [];
  const name = node.name.toLowerCase();
  const own = cssCompat['at-rules'][name.replace(PREFIX, '')];
  if (own) out.push([`@${name}`, own.__compat, prefixOf(name)]);
  if (name === 'media') {
    const params = scrub(node.params);
    for (const [, feature] of params.matchAll(/\(\s*(?:(?:min|max)-)?([a-z-]+)\s*[:)]/gi)) {
      const compat = own[feature.toLowerCase()]?.__compat;
      if (compat) out.push([`@media (${feature})`, compat, undefined]);
    }
    if (/\([^()]*[<>]/.test(params)) out.push(['@media range syntax', own.range_syntax.__compat, undefined]);
  }
  return out;
}

const guarded = (node) => {
  for (let p = node.parent; p; p = p.parent) {
    if (p.type === 'atrule' && p.name.toLowerCase() === 'supports' && !/^\s*not\b/i.test(p.params)) return true;
  }
  return false;
};
const inKeyframes = (node) => {
  for (let p = node.parent; p; p = p.parent) if (p.type === 'atrule' && /keyframes$/i.test(p.name)) return true;
  return false;
};

/**
 * Findings of one stylesheet: `{ at, feature, code, degrade? }`, where `degrade` says what an
 * accepted feature's absence costs.
 */
export function checkCss(css) {
  const root = postcss.parse(css);
  const found = [];
  const flexSelectors = new Set();
  const selectors = new Set();
  const notSupports = []; // [condition, selector]
  root.walkRules((rule) => {
    selectors.add(rule.selector);
    if (rule.nodes.some((d) => d.type === 'decl' && d.prop === 'display' && /^(inline-)?flex\b/.test(d.value.trim())))
      flexSelectors.add(rule.selector);
    for (let p = rule.parent; p; p = p.parent) {
      if (p.type === 'atrule' && p.name.toLowerCase() === 'supports' && /^\s*not\b/i.test(p.params))
        notSupports.push([p.params.toLowerCase(), rule.selector]);
    }
  });
  const report = (node, selector, label, gaps) => {
    if (!gaps.length || accepted.has(`${selector} | ${label}`)) return;
    const degrade = degrades.find((d) => label.startsWith(d.feature) && (!d.selector || d.selector.test(selector)))?.what;
    const code = `${selector} { ${node.type === 'decl' ? node.toString() : ''} }`.slice(0, 120);
    found.push({
      at: `${node.source?.start?.line}:${node.source?.start?.column}`,
      feature: `${label} (missing in ${gaps.join(', ')})`,
      code,
      ...(degrade ? { degrade } : {}),
    });
  };
  root.walkAtRules((node) => {
    if (guarded(node)) return;
    for (const [label, compat, prefix] of atRuleFeatures(node))
      report(node, `@${node.name} ${node.params}`, label, lacking(compat, prefix));
  });
  root.walkRules((rule) => {
    if (inKeyframes(rule) || guarded(rule)) return;
    for (const [label, compat] of selectorFeatures(rule.selector)) report(rule, rule.selector, label, lacking(compat));
    const decls = rule.nodes.filter((n) => n.type === 'decl');
    decls.forEach((decl, i) => {
      const prop = decl.prop.toLowerCase();
      // A vendor's form is there for that vendor's engine; it counts only as a fallback.
      if (prefixOf(prop)) return;
      // aspect-ratio: auto undoes a ratio; where the property is missing there is none to undo.
      if (prop === 'aspect-ratio' && decl.value.trim() === 'auto') return;
      // Engines without scrollbar-width hide the bar through ::-webkit-scrollbar.
      if (prop === 'scrollbar-width' && selectors.has(`${rule.selector}::-webkit-scrollbar`)) return;
      // The same selector styled under @supports not (...) naming the property is the fallback.
      if (notSupports.some(([cond, sel]) => sel === rule.selector && cond.includes(`${prop}:`))) return;
      const earlier = decls.slice(0, i).filter((d) => d.prop.toLowerCase().replace(PREFIX, '') === prop);
      // An earlier declaration of the same property that a target reads is its fallback there.
      const servedBy = (t) =>
        earlier.some((d) => declarationFeatures(d, flexSelectors, rule.selector).every(([, c, p]) => supports(c, t.browser, t.version, p)));
      for (const [label, compat, prefix] of declarationFeatures(decl, flexSelectors, rule.selector)) {
        const gaps = targets.filter((t) => !supports(compat, t.browser, t.version, prefix) && !servedBy(t));
        report(
          decl,
          rule.selector,
          label,
          gaps.map((t) => t.name),
        );
      }
    });
  });
  return found;
}

// ------------------------------------------------------------------------------------- runner

function filesUnder(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** The inline scripts of the build's pages, each written to a file of its own in a fresh folder. */
function inlineScripts(dir) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-inline-'));
  let n = 0;
  for (const file of filesUnder(dir, '.html'))
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g))
      fs.writeFileSync(path.join(out, `${path.basename(file, '.html')}-${n++}.js`), m[1]);
  return out;
}

/** Checks a build folder; returns the number of findings (printed as it goes). */
export function checkBuild(dir) {
  let count = 0;
  const es = spawnSync('npx', ['es-check', `es${ecmaVersion}`, `${dir}/**/*.js`, '--module', '--checkFeatures', '--noColor', '--quiet'], {
    encoding: 'utf8',
  });
  if (es.status !== 0) {
    console.error(es.stdout + es.stderr);
    console.error(`✗ es-check: the scripts use syntax or built-ins beyond ES${ecmaVersion}`);
    count++;
  }
  // The pages' own head scripts (the held calls, the head requests) are classic scripts inside
  // the markup: held to the same targets, one file each.
  const inline = inlineScripts(dir);
  const esInline = spawnSync('npx', ['es-check', `es${ecmaVersion}`, `${inline}/*.js`, '--checkFeatures', '--noColor', '--quiet'], {
    encoding: 'utf8',
  });
  if (esInline.status !== 0) {
    console.error(esInline.stdout + esInline.stderr);
    console.error(`✗ es-check: a page's head script uses syntax or built-ins beyond ES${ecmaVersion}`);
    count++;
  }
  const degraded = new Map();
  const print = (file, list) => {
    for (const f of list) {
      if (f.degrade) {
        degraded.set(f.degrade, (degraded.get(f.degrade) ?? 0) + 1);
        continue;
      }
      console.error(`✗ ${path.relative(dir, file)}:${f.at}  ${f.feature}\n    ${f.code}`);
      count++;
    }
  };
  for (const file of [...filesUnder(dir, '.js'), ...filesUnder(inline, '.js')]) print(file, checkJs(fs.readFileSync(file, 'utf8')));
  fs.rmSync(inline, { recursive: true, force: true });
  for (const file of filesUnder(dir, '.css')) print(file, checkCss(fs.readFileSync(file, 'utf8')));
  for (const [what, n] of degraded) console.log(`  degrades on the oldest targets (${n}×): ${what}`);
  console.log(
    "  not checked here: the engines' built-in styles, which differ between versions (left to the Chromium 87 pass, c87/, and WebKitGTK for iOS)",
  );
  return count;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const dir = process.argv[2] || 'dist-app';
  if (!fs.existsSync(dir)) {
    console.error(`✗ no build at ${dir}`);
    process.exit(1);
  }
  const count = checkBuild(dir);
  console.log(
    count
      ? `✗ ${count} finding(s) against the declared targets (${targets.map((t) => t.name).join(', ')})`
      : `✓ ${dir} runs on ${targets.map((t) => t.name).join(', ')}`,
  );
  process.exit(count ? 1 : 0);
}
