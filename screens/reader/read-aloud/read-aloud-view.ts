/** The floating player's bar, drawn from the state of its Play/Pause button. */
import { html, type TemplateResult } from 'lit-html';
import { pauseIcon, playIcon, stopIcon, toEndIcon, toStartIcon } from './icons';

/**
 * Except for `none`, which adds no class, the value is also the class of the toggle button, so
 * renaming one changes the markup.
 */
export type PlayerButton = 'playing' | 'paused' | 'none';

export interface PlayerActions {
  prev(): void;
  playPause(button: EventTarget | null): void;
  stop(): void;
  next(): void;
}

/**
 * Only builds a template, which `draw` renders into the same element after each state change, so
 * lit-html keeps the buttons and updates what differs. `currentTarget` hands over the button even
 * when the click lands on the icon inside it.
 */
export function playerView(button: PlayerButton, on: PlayerActions): TemplateResult {
  const playing = button === 'playing';
  return html`<div class="player-bar" role="toolbar" aria-label="Read aloud">
    <button type="button" class="player-prev" aria-label="Previous" @click=${() => on.prev()}>${toStartIcon}</button>
    <button
      type="button"
      class="player-toggle ${button === 'none' ? '' : button}"
      aria-label=${playing ? 'Pause' : 'Play'}
      @click=${(e: Event) => on.playPause(e.currentTarget)}
    >${button === 'paused' ? playIcon : pauseIcon}</button>
    <button type="button" class="player-stop" aria-label="Stop" @click=${() => on.stop()}>${stopIcon}</button>
    <button type="button" class="player-next" aria-label="Next" @click=${() => on.next()}>${toEndIcon}</button>
  </div>`;
}
