/** The conformance screen's view: the verdict, the awaited answers, the commands to confirm, the report. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { publishers, type Row, type Status } from './checks';
import { reportJson, reportText, verdictOf, type ReportPlace } from './report';
import type { ConformanceActions, ConformanceState } from './screen';

/**
 * Record<Status, string> makes the compiler ask for a word for each status. Two pairs share
 * theirs: 'confirmed' reads as 'pass' and 'not seen' as 'fail', so a person's word looks the same
 * as a checked answer. The raw status stays readable in each row's data-status.
 */
const label: Record<Status, string> = {
  'not run': 'queued',
  waiting: 'waiting',
  pass: 'pass',
  fail: 'fail',
  sent: 'sent',
  confirmed: 'pass',
  'not seen': 'fail',
};

/**
 * The verdict doubles as the CSS class of rows and status marks. 'not run', 'waiting' and 'sent'
 * all become 'open', so code that must tell these apart has to look at r.status itself.
 */
const tone = verdictOf;

/**
 * On a logged-only address no run starts and the rows stay 'not run'. The label would then read
 * 'queued' for a command that will not go out, hence 'not sent' in its place.
 */
function answerRow(r: Row, loggedOnly: boolean): TemplateResult {
  const users = publishers(r.expects);
  return html`<tr class="row ${tone(r.status)}" data-check=${r.id} data-status=${r.status}>
    <td><span class="status ${tone(r.status)}">${loggedOnly ? 'not sent' : label[r.status]}</span></td>
    <td>
      <code>${r.label}</code> → <code>${r.expects}</code>
      ${r.detail || !loggedOnly ? html`<div class="detail">${r.detail}</div>` : nothing}
      ${users.length ? html`<div class="users">screens that publish it: ${users.join(', ')}</div>` : nothing}
    </td>
  </tr>`;
}

/**
 * For these rows r.id is the command's path, the key that both sendOne and mark look up. The two
 * verdict buttons open once the status leaves 'not run' and stay open afterwards, so a person can
 * change their answer; sending again puts the row back to 'sent'. The detail is held back while
 * 'sent', when it only repeats the question the buttons ask.
 */
function confirmRow(r: Row, a: ConformanceActions, loggedOnly: boolean): TemplateResult {
  return html`<li class="confirm ${tone(r.status)}" data-check=${r.id} data-status=${r.status}>
    <div class="confirm-head"><code>${r.label}</code><span class="status ${tone(r.status)}">${label[r.status]}</span></div>
    <div class="detail">The shell ${r.expects}.${r.detail && r.status !== 'sent' ? ` ${r.detail}.` : ''}</div>
    <div class="buttons">
      <button type="button" class="send" ?disabled=${loggedOnly} @click=${() => a.send(r.id)}>Send</button>
      <button type="button" class="yes" ?disabled=${r.status === 'not run'} @click=${() => a.confirm(r.id, true)}>It happened</button>
      <button type="button" class="no" ?disabled=${r.status === 'not run'} @click=${() => a.confirm(r.id, false)}>It did not</button>
    </div>
  </li>`;
}

async function copy(text: string, button: HTMLButtonElement): Promise<void> {
  try {
    // Outside a secure context navigator.clipboard is undefined, and reading writeText from it
    // throws, so that case ends in the same catch as a refused write.
    await navigator.clipboard.writeText(text);
    button.textContent = 'Copied';
  } catch {
    // Where the clipboard is refused, the report below is selected for a manual copy.
    const pre = document.getElementById('report');
    if (pre) window.getSelection()?.selectAllChildren(pre);
    button.textContent = 'Selected: copy it';
  }
}

/**
 * The logged-only case has to be returned before the others: its rows stay 'not run', so no answer
 * counts as failed and the text would fall through to the success sentence.
 */
function verdict(s: ConformanceState, answers: readonly Row[]): TemplateResult {
  const failed = answers.filter((r) => tone(r.status) === 'fail');
  const passed = answers.filter((r) => tone(r.status) === 'pass');
  if (s.loggedOnly) {
    return html`Commands are only logged on this address (<code>${location.host}</code>)
      <span class="why">The screens write them to the developer log here instead of navigating, so no shell sees them: open this
      screen from the app's own address to check a shell.</span>`;
  }
  // Progress counts settled rows, failed ones included: 3 passed and 1 failed out of 6 reads "4 of
  // 6". In the 'confirms' phase the answers are already settled, so their result shows while
  // commands still go out.
  if (s.running && s.phase === 'answers') return html`Checking the answers… ${passed.length + failed.length} of ${answers.length}`;
  // A second or late call can still turn a row to 'fail' after the run is done, and the next draw
  // then changes this headline.
  if (failed.length)
    return html`${failed.length} of ${answers.length} answers missing or wrong: ${failed.map((r, i) => html`${i ? ', ' : ''}<code>${r.expects}</code>`)}`;
  return html`All ${answers.length} answers came as expected`;
}

function confirmVerdict(s: ConformanceState, confirms: readonly Row[]): string {
  if (s.loggedOnly) return '';
  const count = (v: string) => confirms.filter((r) => tone(r.status) === v).length;
  // Counted by raw status, because the tone 'open' would also take in commands not sent yet. With
  // 5 commands, 2 confirmed, 1 not seen and 1 sent, the line reads "2 of 5 commands confirmed, 1
  // not done, 1 sent and waiting for a word".
  const sent = confirms.filter((r) => r.status === 'sent').length;
  const parts = [`${count('pass')} of ${confirms.length} commands confirmed`];
  if (count('fail')) parts.push(`${count('fail')} not done`);
  if (sent) parts.push(`${sent} sent and waiting for a word`);
  // Only the automatic sending sets this phase while running; a command sent by its button leaves
  // both fields alone.
  if (s.running && s.phase === 'confirms') parts.push('sending…');
  return parts.join(', ');
}

/**
 * Draws the whole screen from the state, so it must be called after each change to it. The rows
 * are changed in place, which works because the templates are built anew from their current values
 * and lit-html updates the parts that differ.
 */
export function drawConformance(root: HTMLElement, s: ConformanceState, place: ReportPlace, a: ConformanceActions): void {
  const answers = s.rows.filter((r) => r.kind === 'answer');
  const confirms = s.rows.filter((r) => r.kind === 'confirm');
  // Only answers colour the headline: a command marked 'not seen' shows in its own row and in the
  // confirm line.
  const anyFailed = answers.some((r) => tone(r.status) === 'fail');
  // Built once per draw and used for both the report block and the copy button, so what is copied
  // matches the text shown at that draw.
  const report = reportText(s, place);
  // Its state also goes into data-state on the JSON block, where a test can wait for 'done'
  // without parsing the text.
  const data = reportJson(s, place);
  render(
    html`<header class="head">
        <h1>Shell conformance</h1>
        <p id="verdict" class="verdict ${s.loggedOnly || s.running ? 'open' : anyFailed ? 'fail' : 'pass'}" role="status">${verdict(s, answers)}</p>
        <p id="confirm-verdict" class="note">${confirmVerdict(s, confirms)}</p>
        ${
          s.restored
            ? html`<p id="kept" class="note">The run started at ${new Date(s.run.startedAt).toLocaleTimeString()}, kept while this tab lasts${s.phase === 'done' ? '' : ', goes on'}. “Run again” starts a new one.</p>`
            : nothing
        }
        <div class="buttons">
          <button type="button" id="rerun" ?disabled=${s.running || s.loggedOnly} @click=${a.rerun}>Run again</button>
          <button type="button" id="copy" @click=${(e: Event) => void copy(report, e.currentTarget as HTMLButtonElement)}>Copy as text</button>
        </div>
      </header>
      <section aria-labelledby="answers-heading">
        <h2 id="answers-heading">Answers</h2>
        <p class="note">Each command is sent once; the shell must call the screen function back in time, once.</p>
        <table class="checks"><tbody>${answers.map((r) => answerRow(r, s.loggedOnly))}</tbody></table>
      </section>
      <section aria-labelledby="confirm-heading">
        <h2 id="confirm-heading">Commands to confirm</h2>
        <p class="note">No screen function answers these: send each and say whether the shell did what is written. Some leave this screen (open a video, close the screen): come back and go on; the run is kept.</p>
        <ul class="confirms">${confirms.map((r) => confirmRow(r, a, s.loggedOnly))}</ul>
      </section>
      ${
        s.others.length
          ? html`<section aria-labelledby="others-heading"><h2 id="others-heading">Other calls from the shell</h2>
            <ul class="others">${s.others.map((o) => html`<li><code>${o.name}${JSON.stringify(o.args).replace(/^\[(.*)\]$/s, '($1)')}</code></li>`)}</ul></section>`
          : nothing
      }
      <section aria-labelledby="report-heading">
        <h2 id="report-heading">Report</h2>
        <pre id="report" tabindex="0">${report}</pre>
        <details class="json">
          <summary>As JSON (also <code>window.conformanceReport()</code>)</summary>
          <pre id="report-json" data-state=${data.state} tabindex="0">${JSON.stringify(data, null, 2)}</pre>
        </details>
      </section>`,
    root,
  );
}
