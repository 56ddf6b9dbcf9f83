/** The player family's launch keys, read once into typed values. */
import { has, get, numParam, read, type LaunchParams } from '../../frame';
import { seriesRanges } from './ranges';
import type { SeriesScreenConfig } from './screen-config';

export interface SeriesLaunch {
  workoutSeries: boolean;
  learnSeries: boolean;
  lurl?: string;
  tag?: string;
  appname?: string;
  lang?: string;
  ycode?: string;
  ytitle?: string;
  ypub?: string;
  /** A whole number from 0; any other value counts as missing. */
  ypos?: number;
  ylesson?: string;
  ychapter?: number;
  lumatic: boolean;
  videos: boolean;
  autoPlay: boolean;
  dark: boolean;
  iOS: boolean;
  screenshot: boolean;
  android: boolean;
  iPad: boolean;
  notch: boolean;
  /** Daily energy use in kCal: the launch value when it is within its range, else 2000. */
  bmr: number;
  /** Intensity factor: the launch value when it is within its range, else 3. */
  mets: number;
}

/** The launch number when it lies within its range, else the fallback. */
function within(params: LaunchParams, key: 'bmr' | 'mets', fallback: number): number {
  return read.numIn(numParam(params, key), seriesRanges[key]) ?? fallback;
}

function position(params: LaunchParams, key: string): number | undefined {
  const n = numParam(params, key);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** Reads the launch keys; keys a screen does not read (per its record) stay off. */
export function readLaunch(params: LaunchParams, config: SeriesScreenConfig): SeriesLaunch {
  const flag = (k: string) => has(params, k);
  const ycode = get(params, 'ycode');
  return {
    workoutSeries: config.workouts && flag('workoutSeries'),
    learnSeries: flag('learnSeries'),
    lurl: get(params, 'lurl'),
    tag: get(params, 'tag'),
    appname: get(params, 'appname'),
    lang: get(params, 'lang'),
    ycode: ycode === '' ? undefined : ycode,
    ytitle: get(params, 'ytitle'),
    ypub: get(params, 'ypub'),
    ypos: position(params, 'ypos'),
    ylesson: config.launchLesson ? get(params, 'ylesson') : undefined,
    ychapter: config.launchLesson ? read.numIn(numParam(params, 'ychapter'), seriesRanges.chapterIndex) : undefined,
    lumatic: flag('lumatic'),
    videos: flag('videos'),
    autoPlay: flag('autoPlay'),
    dark: flag('dark'),
    iOS: flag('iOS'),
    screenshot: flag('screenshot'),
    android: config.guard === 'series' && flag('android'),
    iPad: config.tabletMark && flag('iPad'),
    notch: flag('notch'),
    bmr: config.workouts ? within(params, 'bmr', 2000) : 2000,
    mets: config.workouts ? within(params, 'mets', 3) : 3,
  };
}

/** Video cards (and favourite checks at load and on taps) need both `lumatic` and `videos`. */
export function videoCards(l: SeriesLaunch): boolean {
  return l.lumatic && l.videos;
}
