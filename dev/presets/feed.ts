/*
 * Lists launch queries for the feed, videos home and recipe pages, including variants with goals,
 * a shopping-list flag and other languages. One entry carries prefs that decode to "{goals", which
 * is not valid JSON.
 */
import type { Preset } from './types.ts';

/**
 * Escaping keeps the JSON's quotes and comma inside one query parameter: 'back-pain,stress'
 * becomes %7B%22goals%22%3A%22back-pain%2Cstress%22%7D.
 */
const prefs = (goals: string) => encodeURIComponent(JSON.stringify({ goals }));

/** The workout feed, the two videos home frames and the recipe screen in the shell simulator. */
export const presets: Preset[] = [
  { page: 'player/carnival', name: 'Workout feed', query: '?appname=yoga&lang=en' },
  { page: 'player/carnival', name: 'Workout feed, personalised', query: `?appname=yoga&lang=en&prefs=${prefs('back-pain,stress')}` },
  { page: 'player/carnival', name: 'Workout feed, broken prefs', query: '?appname=yoga&lang=en&prefs=%7Bgoals' },
  { page: 'player/videosHome', name: 'Videos home', query: '?appname=yoga&lang=en' },
  { page: 'onboarding/newhome', name: 'Videos home (onboarding)', query: '?appname=yoga&lang=en' },
  { page: 'player/recipeDetail', name: 'Recipe', query: '?appname=yoga&lang=en&code=12' },
  { page: 'player/recipeDetail', name: 'Recipe on the shopping list', query: '?appname=yoga&lang=en&code=12&inShop' },
  { page: 'player/recipeDetail', name: 'Recipe in French', query: '?appname=yoga&lang=fr&code=12' },
  { page: 'player/recipeDetail', name: 'Recipe in German', query: '?appname=yoga&lang=de&code=7' },
];
