/** The universal search as its page starts it. */
import { defineScreen, guards, byId } from '../../frame';
import { readSearchLaunch } from './launch';
import { startSearchScreen } from './search-screen';

export const searchDefinition = defineScreen({
  launch: readSearchLaunch,
  guard: () => guards.plain,
  // The elements are looked up when make runs, so the page's markup must hold these ids by then,
  // with searchBox as a select element.
  make: (ctx) =>
    startSearchScreen(ctx, {
      area: byId('searchArea'),
      select: byId('searchBox', HTMLSelectElement),
      results: byId('results'),
      suggestions: byId('suggestions'),
      siri: byId('siri'),
    }),
});
