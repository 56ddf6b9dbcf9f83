/**
 * The child profile screen: avatar, the Boy/Girl switch with its theme, the fields and
 * "Premature?". Save opens the routine tracker; the entered values stay on this screen.
 */
import { html, render } from 'lit-html';
import { defineScreen, removeSpinner, searchParams, shipped, takeFirstView, type ScreenContext } from '../../../frame';
import { birthdayProblem, birthdayRange, birthWeightProblem } from './rules';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import { trackerGuard } from '../common/links';

export interface ProfileState {
  sex: Sex;
  avatar: number;
  /** The messages of the fields Save refused. */
  problems: Partial<Record<'birthday' | 'weight', string>>;
}

export type Sex = 'boy' | 'girl';
export const TRACKER_PAGE = 'tracker.html';

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5l-7 7 7 7" /></svg>`;

function avatars(state: ProfileState) {
  return [1, 2, 3].map((n, i) => {
    const name = `${state.sex}_${n}`;
    const on = state.avatar === i;
    return html`<button type="button" class="avatar ${on ? 'active' : ''}" aria-pressed=${String(on)} aria-label="Avatar ${n}"
      @click=${() => chooseAvatar(state, i)}><img src=${shipped(`baby/${name}.svg`)} alt="" width="80" height="80" /></button>`;
  });
}

const problem = (key: string, text: string | undefined) =>
  html`<p class="field-problem" id="${key}-problem" role="alert" ?hidden=${!text}>${text ?? ''}</p>`;

/** The screen drawn from its state (also written into the built page as its first view). */
export function profileView(state: ProfileState) {
  const girl = state.sex === 'girl';
  const p = state.problems;
  const range = birthdayRange(new Date());
  return html`<header class="top-bar">
      <button type="button" class="back" aria-label="Back">${backIcon}</button>
      <h1>Add new child</h1>
    </header>
    <div class="profile">
      <p class="avatar-title">Select an Avatar</p>
      <div class="avatars">${avatars(state)}</div>
      <button type="button" class="sex-switch ${state.sex}" role="switch" aria-checked=${String(girl)} aria-label="Girl" @click=${() => toggleSex(state)}>
        <span class="knob" aria-hidden="true"></span>
        <span class="sex-label boy-label">Boy</span>
        <span class="sex-label girl-label">Girl</span>
      </button>
      <div class="fields">
        <input type="text" class="field" id="name" placeholder="Name" aria-label="Name" autocomplete="off" />
        <input type="text" class="field" id="birthday" placeholder="Select Birthday" aria-label="Birthday"
          min=${range.min} max=${range.max} aria-invalid=${String(!!p.birthday)} aria-describedby="birthday-problem"
          @focus=${(e: Event) => ((e.target as HTMLInputElement).type = 'date')}
          @blur=${(e: Event) => ((e.target as HTMLInputElement).type = 'text')} />
        ${problem('birthday', p.birthday)}
        <input type="text" class="field" id="weight" placeholder="Birth Weight (optional)" aria-label="Birth Weight (optional)" inputmode="decimal"
          aria-invalid=${String(!!p.weight)} aria-describedby="weight-problem" />
        ${problem('weight', p.weight)}
        <input type="text" class="field" id="allergies" placeholder="Known Allergies (optional)" aria-label="Known Allergies (optional)" />
      </div>
      <label class="premature">
        <img src=${shipped('baby/baby.svg')} alt="" width="32" height="32" />
        <span>Premature?</span>
        <input type="checkbox" role="switch" class="toggle" id="premature" />
      </label>
      <button type="button" class="save" @click=${() => save(state)}>Save</button>
    </div>`;
}

function draw(state: ProfileState): void {
  const root = document.getElementById('screen')!;
  takeFirstView(root, () => render(profileView(state), root));
  document.body.classList.toggle('girl', state.sex === 'girl');
}

function chooseAvatar(state: ProfileState, i: number): void {
  state.avatar = i;
  draw(state);
}

/** The switch shows the other set with its first picture active and the matching theme. */
function toggleSex(state: ProfileState): void {
  state.sex = state.sex === 'boy' ? 'girl' : 'boy';
  state.avatar = 0;
  draw(state);
}

const valueOf = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/**
 * Save opens the routine tracker by its relative address; the entered values stay here. A
 * birthday or birth weight no child can have stops it with a message naming the range, and
 * that field takes the focus; empty fields pass.
 */
function save(state: ProfileState): void {
  const problems = { birthday: birthdayProblem(valueOf('birthday'), new Date()), weight: birthWeightProblem(valueOf('weight')) };
  state.problems = problems;
  draw(state);
  const first = problems.birthday ? 'birthday' : problems.weight ? 'weight' : undefined;
  if (first) return document.getElementById(first)?.focus();
  location.assign(TRACKER_PAGE);
}

/** Draws the profile screen; its choices are the screen's own record. */
export function startProfile(_ctx: ScreenContext<TrackerLaunch>): void {
  // Drawn at once in place of the first view the page's markup brings: its largest paint is an
  // avatar's picture, which the drawn view shows as soon as the first view would.
  draw({ sex: 'boy', avatar: 0, problems: {} });
  removeSpinner();
}

// Older callers read the launch keys through the platform's query parser by name.
export const profileDefinition = defineScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  make: (ctx) => ({ names: { searchParams }, start: () => startProfile(ctx) }),
});
