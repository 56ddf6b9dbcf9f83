/**
 * The Siri panel (`setupSiri`, `siriAction`): hidden until the shell configures it. State 1
 * offers to edit the voice shortcut, state 2 to add it; a tap anywhere on the panel sends
 * the matching command with the Siri type the shell gave.
 */
import { html, render } from 'lit-html';
import { getTranslation, read, send, type EffectOwner, type Translated } from '../../frame';

export interface SiriTexts {
  /** The line of state 2 ("Ask Siri to …"). */
  ask: string;
  /** The line of state 1 ("You can … by asking Siri to"). */
  can: string;
}

export interface SiriPanel {
  setupSiri(state: unknown, siriType: unknown, phrase: unknown): void;
}

/** The panel's listeners belong to `owner` and end with it. */
export function createSiriPanel(owner: EffectOwner, el: HTMLElement, texts: SiriTexts, lang: string | undefined): SiriPanel {
  let state = 0;
  let siriType = '';
  let button: Translated = getTranslation('Add to Siri', lang);

  const draw = () => {
    const shown = state === 1 || state === 2;
    el.hidden = !shown;
    if (!shown) return;
    const line = getTranslation(state === 1 ? texts.can : texts.ask, lang);
    render(
      html`<div class="siri-inner">
        <span class="siri-icon" aria-hidden="true"></span>
        <span class="siri-line">${line}</span>
        <span class="siri-button" role="button" tabindex="0">${button}</span>
      </div>`,
      el,
    );
  };

  const siriAction = () => {
    if (state === 1) send.app('/siriEdit', siriType);
    else if (state === 2) send.app('/siriEnable', siriType);
  };
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key === 'Enter' || ev.key === ' ') {
      ev.preventDefault();
      siriAction();
    }
  };
  owner.listen(el, 'click', siriAction);
  owner.listen(el, 'keydown', onKey);

  return {
    setupSiri(s, type, phrase) {
      state = read.num(s) ?? 0;
      siriType = read.str(type) ?? '';
      const given = read.str(phrase);
      if (state === 1 && given !== undefined && given !== '') button = getTranslation(given, lang);
      else if (state === 2) button = getTranslation('Add to Siri', lang);
      draw();
    },
  };
}
