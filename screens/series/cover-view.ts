/**
 * The loading cover over the player (`gradientPlay`): the three-ball spinner, and "Slow network"
 * once the cover has stayed up for 5 seconds. In presentation mode it is gone for good.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { CoverLook } from './state';

export function coverView(c: CoverLook): TemplateResult | typeof nothing {
  if (c.removed) return nothing;
  return html`<div id="gradient-play" class="gradient-play" ?hidden=${!c.shown}>
    <div class="balls" role="progressbar" aria-label="Loading"><i></i><i></i><i></i></div>
    <p class="slow-network toTrans" ?hidden=${!c.slow}>Slow network</p>
  </div>`;
}
