/** The universal search as its page starts it. */
import { defineScreen, guards } from '../../frame';
import { readSearchLaunch } from './launch';
import { startSearchScreen } from './search-screen';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

export const searchDefinition = defineScreen({
  launch: readSearchLaunch,
  guard: () => guards.plain,
  make: (ctx) =>
    startSearchScreen(ctx, {
      area: byId('searchArea'),
      select: byId<HTMLSelectElement>('searchBox'),
      results: byId('results'),
      suggestions: byId('suggestions'),
      siri: byId('siri'),
    }),
});
