/**
 * The live log: commands with their decoded argument, the raw address a shell matches on, and
 * the answer each got (or the watchdog's verdict); callbacks with the command they answer; taps,
 * requests, shell events and flags.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Call } from './answers';
import type { LogEntry } from './transcript';

/**
 * Narrows the log's union to its command member, so the helpers below read `arg`, `json`,
 * `expects` and `replies` without checking `kind` again.
 */
type CommandEntry = Extract<LogEntry, { kind: 'command' }>;

/**
 * What the log's buttons trigger. The view keeps no state of its own: a click only reports through
 * these, and the log changes when `logView` is called with new entries.
 */
export interface LogActions {
  /** The answers to offer for a command, filled from its argument. */
  suggest(e: CommandEntry): Call[];
  /** Opens the call form of a callback with these arguments. */
  answer(call: Call): void;
  /**
   * Receives the entry's `url` unchanged, not the decoded argument shown beside it.
   */
  copy(text: string): void;
}

/**
 * Seconds with a sign that is written separately from the absolute value: 2345 gives "+2.345s",
 * -1500 gives "-1.500s", and 0 counts as positive.
 */
function time(t: number): string {
  return `${t < 0 ? '-' : '+'}${(Math.abs(t) / 1000).toFixed(3)}s`;
}

/**
 * The unit is chosen before rounding: 240.4 reads "240 ms", 1000 reads "1.0 s" and 1530 reads "1.5
 * s".
 */
const gap = (ms: number) => (ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(1)} s`);

function pretty(value: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the `String` fallback;
    // it throws on a cycle or a BigInt, which the catch turns into plain text so that the log
    // still renders.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function argument(e: CommandEntry): TemplateResult | typeof nothing {
  if (e.arg === '') return nothing;
  // Only a decoded object or list is laid out over several lines. A decoded number, string or
  // boolean keeps the raw text of `arg`; a decoded null passes the `object` test and prints as
  // "null".
  const text = e.json !== undefined && typeof e.json === 'object' ? pretty(e.json) : e.arg;
  return html`<pre class="arg">${text}</pre>`;
}

/** Short arguments stand inline, "name("abc", false)"; long ones below, pretty-printed. */
function callArgs(args: unknown[]): TemplateResult {
  // The limit of 60 below counts the joined arguments without the parentheses: `"abc", false` is
  // 12 characters and stays inline.
  const inline = args.map((a) => JSON.stringify(a) ?? String(a)).join(', ');
  if (inline.length <= 60) return html`<code>(${inline})</code>`;
  return html`<code>(…)</code><pre class="arg">${args.map(pretty).join(',\n')}</pre>`;
}

/** How a command that expects an answer stands: answered, waiting, or given up on. */
function pairing(e: CommandEntry, a: LogActions): TemplateResult | typeof nothing {
  if (!e.expects?.length) return nothing;
  const replies = e.replies ?? [];
  // A reply closes an expected name whether it was late or in time. With `expects` ['x', 'y'] and
  // one reply 'x', only 'y' stays open.
  const open = e.expects.filter((n) => !replies.some((r) => r.name === n));
  // Suggestions are asked for only while a name is open, and those for names already answered are
  // dropped, so a settled command offers no answer buttons.
  const suggested = open.length ? a.suggest(e).filter((c) => open.includes(c.name)) : [];
  return html`<div class="pairing">
    ${replies.map(
      (r) =>
        html`<span class="reply ${r.late ? 'late' : 'ok'}" data-reply=${r.name}>↳ ${r.late ? 'late answer' : 'answered'}: <code>${r.name}</code> after ${gap(r.t - e.t)}</span>`,
    )}
    ${
      open.length
        ? html`<span class="reply ${e.flagged ? 'warn' : 'muted'}" data-waiting=${open.join(' ')}>${e.flagged ? '✗ no answer in time' : '… waiting'} for <code>${open.join(', ')}</code></span>`
        : nothing
    }
    ${suggested.map(
      (c) =>
        html`<button class="answer" data-answer=${c.name} title="opens ${c.name} in the Call panel, filled from this command" @click=${() => a.answer(c)}>answer ${c.name}…</button>`,
    )}
  </div>`;
}

/** Where a command or callback does not fit the contract, each with its place in the value. */
function problemsOf(list: readonly string[] | undefined): TemplateResult | typeof nothing {
  // Covers both an absent list and an empty one, so an entry that fits the contract gets no empty
  // heading.
  if (!list?.length) return nothing;
  return html`<ul class="problems" data-problems>
    <li class="warn"><strong>✗ not as the contract says:</strong></li>
    ${list.map((p) => html`<li class="warn"><code>${p}</code></li>`)}
  </ul>`;
}

function address(e: CommandEntry, a: LogActions): TemplateResult {
  return html`<details class="raw"><summary>address</summary><code class="url">${e.url}</code>
    <button class="copy" title="copy the address as the web view sends it" @click=${() => a.copy(e.url)}>copy</button></details>`;
}

/**
 * Picks the markup by `kind`, which also narrows the entry for each case. There is no default
 * branch: under strict null checks the compiler then reports a kind added to `LogEntry` without a
 * case here.
 */
function body(e: LogEntry, a: LogActions): TemplateResult {
  switch (e.kind) {
    case 'open':
      return html`<strong>opened</strong> <code>${e.page}.html${e.query}</code> <span class="muted">(${e.host === 'dev' ? 'development host' : 'app host'})</span>`;
    case 'command':
      return html`<span class="badge ${e.via}">${e.via}</span> <span class="host">${e.host}</span>
        <code class="path">${e.path}</code>${argument(e)}${problemsOf(e.problems)}${address(e, a)}${pairing(e, a)}`;
    case 'callback':
      return html`<span class="badge call">${e.by}</span> <code class="path">${e.name}</code>${callArgs(e.args)}
        ${
          e.answers
            ? html`<span class="answers ${e.answers.late ? 'late' : 'muted'}">${e.answers.late ? 'late answer to' : 'answers'} <code>${e.answers.path}</code> (sent ${gap(e.t - e.answers.t)} before)</span>`
            : nothing
        }
        ${e.unpaired ? html`<span class="warn unpaired">✗ ${e.unpaired}</span>` : nothing}
        ${e.own ? html`<span class="muted own">${e.own}</span>` : nothing}
        ${e.outcome && e.outcome !== 'called' ? html`<span class="warn">${e.outcome}</span>` : nothing}${problemsOf(e.problems)}`;
    case 'tap':
      return html`<span class="badge tap">${e.by === 'replay' ? 'replayed tap' : 'tap'}</span> ${e.label ? html`“${e.label}”` : nothing}
        <code class="muted">${e.selector}</code>${e.outcome && e.outcome !== 'tapped' ? html` <span class="warn">${e.outcome}</span>` : nothing}`;
    case 'input':
    case 'key':
    case 'drag':
    case 'scroll': {
      // The four gestures share one layout; only the verb phrase differs. The typed value goes
      // through `JSON.stringify`, so spaces and line breaks in it stay visible.
      const what =
        e.kind === 'input'
          ? html`typed <code>${JSON.stringify(e.value)}</code>`
          : e.kind === 'key'
            ? html`pressed <kbd>${e.key}</kbd>`
            : e.kind === 'drag'
              ? html`dragged ${dragText(e.points)}`
              : html`scrolled to ${e.x}, ${e.y}`;
      // The outcome word that means success for this kind. An outcome is printed only when it is
      // present and differs from this word, so a replay that went as planned adds nothing to the
      // line.
      const ok = e.kind === 'input' ? 'typed' : e.kind === 'key' ? 'pressed' : e.kind === 'drag' ? 'dragged' : 'scrolled';
      return html`<span class="badge tap">${e.by === 'replay' ? `replayed ${e.kind}` : e.kind}</span> ${what} ${'label' in e && e.label ? html`in “${e.label}”` : nothing}
        <code class="muted">${e.selector}</code>${e.outcome && e.outcome !== ok ? html` <span class="warn">${e.outcome}</span>` : nothing}`;
    }
    case 'request':
      return html`<span class="badge req">${e.method}</span> <code>${e.url}</code>
        <span class=${e.status === 200 ? 'ok' : 'warn'}>${e.status === 0 ? 'no connection' : e.status}</span>${e.fault ? html` <span class="warn">fault ${e.fault}</span>` : nothing}`;
    case 'event':
      return html`<span class="badge shell">shell</span> ${e.text}`;
    case 'flag':
      return html`<span class="badge flag">watchdog</span> ${e.text}`;
    case 'note':
      return html`<span class="muted">${e.text}</span>`;
  }
}

/**
 * Each point is x, y and a time in milliseconds. Only the first and last are shown, and the last
 * one's time stands for the whole duration: [10, 200, 0], [12, 150, 80], [15, 40, 212.6] reads
 * "from 10, 200 to 15, 40 in 213 ms". No points give an empty text.
 */
function dragText(points: readonly [number, number, number][]): string {
  const a = points[0];
  const b = points[points.length - 1];
  if (!a || !b) return '';
  return `from ${a[0]}, ${a[1]} to ${b[0]}, ${b[1]} in ${Math.round(b[2])} ms`;
}

/**
 * Fills `data-path` on each entry: a command's path, a callback's name, or an empty text for the
 * other kinds.
 */
const pathOf = (e: LogEntry) => (e.kind === 'command' ? e.path : e.kind === 'callback' ? e.name : '');

/** The log, newest first, filtered by a text when one is given. */
export function logView(entries: readonly LogEntry[], filter: string, a: LogActions): TemplateResult {
  const f = filter.trim().toLowerCase();
  // Searches the entry's whole JSON, not just what is displayed, so field names and kinds match
  // too: "callback" finds every callback entry. A blank filter keeps everything.
  const shown = entries.filter((e) => f === '' || JSON.stringify(e).toLowerCase().includes(f));
  // `reverse` works in place, so it runs on a copy and the caller's `entries` keep their order.
  // `nothing` as the value of `data-id` leaves the attribute out for entries that are not
  // commands; a command without an id gets an empty one.
  return html`<ol class="log" aria-live="polite">
    ${[...shown].reverse().map(
      (e) =>
        html`<li class="entry ${e.kind}" data-kind=${e.kind} data-path=${pathOf(e)} data-id=${e.kind === 'command' ? String(e.id ?? '') : nothing}>
          <span class="t">${time(e.t)}</span> ${body(e, a)}</li>`,
    )}
  </ol>`;
}
