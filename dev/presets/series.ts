/*
 * Builds the launch presets of the series player pages. Two pages get the same set of cases
 * through a shared helper, so they can be compared case by case; the workout, presentation and
 * older-layout entries are written out singly.
 */
import type { Preset } from './types.ts';

/**
 * Has no leading "?" or "&", so each query that embeds it must write the separator itself.
 */
const common = 'appname=com.zav.yoga&lang=en';

/**
 * The label goes in front of each name to keep the two pages' entries apart: 'Unified' gives
 * "Unified: tag" where 'Series' gives "Series: tag".
 */
function forPlayer(page: string, label: string): Preset[] {
  return [
    { page, name: `${label}: learn series`, query: `?learnSeries&lurl=Paper%20Basics&${common}&lumatic&videos&autoPlay` },
    {
      page,
      name: `${label}: learn series from chapter 5`,
      query: `?learnSeries&lurl=Paper%20Basics&${common}&lumatic&videos&autoPlay&ycode=launch-0200s&ytitle=Square%20Base%20-%20Chapter%205&ypos=4&ylesson=Crane%27s%20Path&ychapter=0`,
    },
    { page, name: `${label}: category`, query: `?lurl=Origami&${common}&lumatic&videos&autoPlay` },
    { page, name: `${label}: category, book cards`, query: `?lurl=Knots&${common}&autoPlay` },
    { page, name: `${label}: tag`, query: `?tag=Paper%20Art&${common}&lumatic&videos&autoPlay` },
    { page, name: `${label}: community`, query: `?${common}&lumatic&videos&autoPlay` },
    { page, name: `${label}: rough edges`, query: `?lurl=Rough%20Edges&${common}&lumatic&videos&autoPlay` },
  ];
}

/**
 * The order here is the order of the list, so the workout entries come before the shared cases.
 */
export const presets: Preset[] = [
  { page: 'player/playLoop', name: 'Series: workout', query: `?workoutSeries&learnSeries&lurl=Morning%20Strength&${common}&autoPlay` },
  {
    page: 'player/playLoop',
    name: 'Series: workout, bmr 1800 mets 5',
    query: `?workoutSeries&learnSeries&lurl=Morning%20Strength&${common}&autoPlay&bmr=1800&mets=5`,
  },
  {
    page: 'player/playLoop',
    name: 'Series: workout on Android',
    query: `?workoutSeries&learnSeries&lurl=Morning%20Strength&${common}&autoPlay&android`,
  },
  ...forPlayer('player/playLoop', 'Series'),
  { page: 'player/playLoop', name: 'Series: presentation mode', query: `?lurl=Origami&${common}&lumatic&videos&screenshot` },
  ...forPlayer('player/playUnified', 'Unified'),
  { page: 'player/playLumatic', name: 'Older layout: category', query: `?lurl=Origami&${common}&lumatic&videos&autoPlay` },
  { page: 'player/playLumatic', name: 'Older layout: learn series', query: `?learnSeries&lurl=Paper%20Basics&${common}&lumatic&videos` },
];
