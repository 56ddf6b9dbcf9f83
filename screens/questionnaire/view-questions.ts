/** The launch slide and the question slides' options. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { QuestionKey } from './content';
import { slide, type ViewActions, type ViewModel } from './view-parts';

/**
 * The picture, the specials' text, the footer and the sign-in line each depend on the page or its
 * content, and an absent one leaves no element behind, except that a missing launch image is
 * replaced by a decorative block under the same id. Swiping is off, so the slide is left by its
 * button.
 */
export function launchSlide(m: ViewModel, a: ViewActions): TemplateResult {
  const { page, content } = m;
  // Builds one handler per link. Without preventDefault the "#" address would change the page's
  // fragment and jump to the top before the action had its say.
  const follow = (which: 'terms' | 'privacy') => (e: Event) => {
    e.preventDefault();
    a.link(which);
  };
  return slide(
    m,
    page.launchFragment,
    html`<div class="specials">
        ${m.specials.pictures.map((src, i) => html`<img id=${`splImg${i}`} class="special float-${i}" src=${src} alt="" />`)}
        ${m.specials.text ? html`<p id="splTxt">${m.specials.text}</p>` : nothing}
      </div>
      ${
        content.launchImage
          ? html`<img id="launchScreenImg" src=${content.launchImage} alt="" />`
          : html`<div id="launchScreenImg" class="hero-art" aria-hidden="true"></div>`
      }
      <h1 id="launchScreenText">${content.launchTitle}</h1>
      <button type="button" id="launchScreenBtn" class="btn-step next" @click=${() => a.next()}>${content.launchButton}</button>
      ${
        page.footer
          ? html`<p class="footer">
            By continuing you accept our
            <a href="#" id="terms" @click=${follow('terms')}>Terms of use</a>
            &amp;
            <a href="#" id="privacy" @click=${follow('privacy')}>Privacy policy</a>.
          </p>`
          : nothing
      }
      ${
        page.signIn
          ? html`<p class="existing">
            Are you an existing user? <button type="button" class="link sign-in-open" @click=${() => a.openSheet('sign')}>Sign in</button>
          </p>`
          : nothing
      }`,
    true,
  );
}

/** A question's heading and options; the single-choice questions are radio groups. */
export function question(
  m: ViewModel,
  a: ViewActions,
  key: QuestionKey,
  headingId: string,
): { head: TemplateResult; body: TemplateResult } {
  const q = m.content.questions[key];
  // This must name the same questions as the test in choose, or options would be announced as
  // radio buttons while taps add and remove them.
  const single = key === 'fitness' || key === 'fitness2';
  // The marks are read from chosen, not from answers, because a page with positions stores a
  // number there: a tap on the second fitness option puts its id in chosen and 2 in answers.
  const chosen = m.state.chosen[key] ?? [];
  const shortcut = key === 'goals' && m.page.sheetShortcuts ? () => a.openSheet('weight', 'tweight') : undefined;
  const head = html`<h2 id=${headingId} class="heading" @click=${shortcut ?? nothing}>${q.heading}</h2>`;
  // Positions count from 1, so the first option is passed to choose as 1.
  const body = html`<div class="options ${single ? 'single' : 'multi'}" role=${single ? 'radiogroup' : 'group'} data-group=${key}>
      ${q.options.map((o, i) => {
        const on = chosen.includes(o.id);
        return html`<button
          type="button"
          id=${single ? `opt-${o.id}` : `${key}-${o.id}`}
          class="option ${on ? 'selected' : ''}"
          role=${single ? 'radio' : 'checkbox'}
          aria-checked=${on ? 'true' : 'false'}
          @click=${() => a.choose(key, o.id, i + 1)}
        >
          ${o.label}
        </button>`;
      })}
    </div>`;
  // The two parts are returned apart so that the caller can put them in a step's head and body and
  // add its own foot.
  return { head, body };
}
