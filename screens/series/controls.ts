/** The player's controls per screen and mode, and its settings. */
import type { VideoPlayerOptions } from '../../frame/platform';
import { plyrIcon } from '../../frame/platform';
import type { SeriesLaunch } from './launch';
import type { SeriesScreenConfig } from './screen-config';

/**
 * The default of 360 is itself one of the options, which run from highest to lowest. The same
 * object goes into the options of every mode.
 */
const QUALITY = { default: 360, options: [4320, 2880, 2160, 1440, 1080, 720, 576, 480, 360, 240] };
/**
 * The selected speed, 1, is one of the options. Presentation mode gets no speed setting.
 */
const SPEED = { selected: 1, options: [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] };

/**
 * The series player's own control set: elapsed time and calories on top; previous
 * exercise, play and next exercise in the centre; mute and the two full-screen commands below.
 */
export const seriesControls = `<div class="plyr__controls series-controls">
  <div class="sc-top"><span class="sc-elapsed"></span><span class="sc-kcal"></span></div>
  <div class="sc-centre">
    <button type="button" class="sc-button" data-action="prev-exercise" aria-label="Previous exercise">${plyrIcon('rewind')}</button>
    <button type="button" class="plyr__control sc-play" data-plyr="play" aria-label="Play">
      ${plyrIcon('pause', 'icon--pressed')}${plyrIcon('play', 'icon--not-pressed')}
    </button>
    <button type="button" class="sc-button" data-action="next-exercise" aria-label="Next exercise">${plyrIcon('fast-forward')}</button>
  </div>
  <div class="sc-bottom">
    <button type="button" class="plyr__control" data-plyr="mute" aria-label="Mute">
      ${plyrIcon('muted', 'icon--pressed')}${plyrIcon('volume', 'icon--not-pressed')}
    </button>
    <span class="sc-gap"></span>
    <button type="button" class="sc-button sc-enter-fs" data-action="enter-fullscreen" aria-label="Full screen">${plyrIcon('enter-fullscreen')}</button>
    <button type="button" class="sc-button sc-exit-fs" data-action="exit-fullscreen" aria-label="Leave full screen">${plyrIcon('exit-fullscreen')}</button>
  </div>
</div>`;

/**
 * Builds the list of Plyr's built-in controls, in display order. The progress bar is optional and
 * the full-screen button is dropped on iOS: on iOS without progress the result is play-large,
 * play, current-time, mute.
 */
function standard(l: SeriesLaunch, progress: boolean): string[] {
  return ['play-large', 'play', ...(progress ? ['progress'] : []), 'current-time', 'mute', ...(l.iOS ? [] : ['fullscreen'])];
}

/**
 * The order of the tests matters: presentation mode is checked first, so it wins even on a screen
 * with its own controls. Such a screen then shows the standard set without the progress bar, in
 * line with `seriesControls`, which has none either.
 */
export function playerOptions(config: SeriesScreenConfig, l: SeriesLaunch, videoId: string): VideoPlayerOptions {
  if (l.screenshot) {
    // Presentation mode: the component's standard controls, never autoplay.
    return { videoId, controls: standard(l, !config.ownControls), autoplay: false, quality: QUALITY };
  }
  // Here `controls` is an HTML string instead of a list of names. Plyr binds the buttons marked
  // `data-plyr` (play and mute); `data-action` is not a Plyr attribute, so those buttons do
  // nothing until code on the page handles them.
  if (config.ownControls) {
    return { videoId, controls: seriesControls, autoplay: l.autoPlay, playsinline: true, quality: QUALITY, speed: SPEED };
  }
  return { videoId, controls: standard(l, true), autoplay: l.autoPlay, quality: QUALITY, speed: SPEED };
}
