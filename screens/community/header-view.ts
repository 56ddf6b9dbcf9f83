/**
 * The profile header: a large signed-out panel with the sign-in buttons, or a compact
 * signed-in row with the greeting. Drawn again on every `setupLoginHeader`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textFor, type Strings, type TextKey } from './strings';
import type { SignIn } from './user';

/** Which sign-in buttons the platform offers. */
export interface SignInOffer {
  apple: boolean;
  google: boolean;
  facebook: boolean;
  /** The profile picture may be shown (not on iOS). */
  picture: boolean;
}

/**
 * Each command is also the id of its button with a slash in front.
 */
export type SignInCommand = '/appleSignup' | '/googleSignup' | '/fbSignup';

export interface HeaderContext {
  signIn: SignIn;
  offer: SignInOffer;
  strings: Strings;
  /**
   * Read by the signed-in row only.
   */
  greeting: string;
  settings(): void;
  /**
   * `selector` points at the pressed button, for example `#googleSignup` along with
   * `/googleSignup`.
   */
  signUp(command: SignInCommand, selector: string): void;
}

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
export const settingsIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1l.4 2.7h4l.4-2.7c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" transform="translate(-1 0)"/>
</svg>`;

function settingsButton(ctx: HeaderContext): TemplateResult {
  // The arrow function keeps the click event from being passed on to `settings`.
  return html`<button type="button" class="settings-button" aria-label="Settings" @click=${() => ctx.settings()}>${settingsIcon}</button>`;
}

/**
 * The order here is the order on the page. Each `id` serves as element id, as CSS class and, with
 * `#` in front, as the selector given to `signUp`, so renaming one affects all three.
 */
const BUTTONS: readonly { id: string; command: SignInCommand; key: TextKey; offered: (o: SignInOffer) => boolean }[] = [
  { id: 'appleSignup', command: '/appleSignup', key: 'Sign in with Apple', offered: (o) => o.apple },
  { id: 'googleSignup', command: '/googleSignup', key: 'Sign in with Google', offered: (o) => o.google },
  { id: 'fbSignup', command: '/fbSignup', key: 'Sign in with Facebook', offered: (o) => o.facebook },
];

/**
 * Buttons that are not offered stay in the markup with `hidden` set, so all three ids exist
 * whatever the platform.
 */
function signedOut(ctx: HeaderContext): TemplateResult {
  return html`<section class="profile-panel signed-out">
    <div class="welcome-row">
      <h1 class="welcome">${textFor('Welcome to the world of great ideas!', ctx.strings)}</h1>
      ${settingsButton(ctx)}
    </div>
    <div class="sign-ins">
      ${BUTTONS.map(
        (b) => html`<button type="button" id=${b.id} class="sign-in ${b.id}" ?hidden=${!b.offered(ctx.offer)}
          @click=${() => ctx.signUp(b.command, `#${b.id}`)}><span>${textFor(b.key, ctx.strings)}</span></button>`,
      )}
    </div>
  </section>`;
}

/**
 * An empty name leaves out the span and its leading space, giving "Good morning!" instead of "Good
 * morning !". A picture that fails to load hides itself.
 */
function signedIn(ctx: HeaderContext, name: string, img: string | undefined): TemplateResult {
  // Both conditions must hold: the offer allows a picture and the sign-in state brought an
  // address. Only undefined counts as no address.
  const picture = ctx.offer.picture && img !== undefined;
  return html`<section class="profile-panel signed-in">
    ${
      picture
        ? html`<img class="profile-picture" src=${img} alt="" referrerpolicy="no-referrer" @error=${(e: Event) => ((e.currentTarget as HTMLElement).hidden = true)} />`
        : nothing
    }
    <p class="welcome">${ctx.greeting}${name === '' ? nothing : html` <span class="user-name">${name}</span>`}!</p>
    ${settingsButton(ctx)}
  </section>`;
}

/**
 * The check on `signedIn` also narrows the type, which is what makes `name` and `img` readable in
 * the first branch.
 */
export function headerView(ctx: HeaderContext): TemplateResult {
  return ctx.signIn.signedIn ? signedIn(ctx, ctx.signIn.name, ctx.signIn.img) : signedOut(ctx);
}
