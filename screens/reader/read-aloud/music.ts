import { shipped } from '../../../frame';

/** The soft looping music under read-aloud. */
export interface Music {
  start(): void;
  pause(): void;
}

export const MUSIC_VOLUME = 0.2;
export const MUSIC_ASSET = 'music/lights-music.wav';

/**
 * A hidden looping audio element at volume 0.2. A start the web view refuses (no user
 * gesture yet, no audio output) leaves the reading going without music.
 */
export function createMusic(src: string = shipped(MUSIC_ASSET)): Music {
  let audio: HTMLAudioElement | undefined;
  const element = (): HTMLAudioElement => {
    if (!audio) {
      audio = document.createElement('audio');
      audio.id = 'lights-music';
      audio.src = src;
      audio.loop = true;
      audio.preload = 'auto';
      audio.hidden = true;
      audio.volume = MUSIC_VOLUME;
      document.body.append(audio);
    }
    return audio;
  };
  return {
    start() {
      const a = element();
      a.dataset.state = 'on';
      try {
        // Older web views return no promise from play().
        (a.play() as Promise<void> | undefined)?.catch(() => undefined);
      } catch {
        // no audio on this web view
      }
    },
    pause() {
      if (!audio) return;
      audio.dataset.state = 'off';
      audio.pause();
    },
  };
}
