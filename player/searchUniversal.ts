import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/search/search.css';
import { guards, perContext, startScreen, type ScreenContext } from '../frame';
import { readSearchLaunch, type SearchLaunch } from '../screens/search/launch';
import { startSearchScreen } from '../screens/search/search-screen';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const search = perContext((ctx: ScreenContext<SearchLaunch>) =>
  startSearchScreen(ctx, {
    area: byId('searchArea'),
    select: byId<HTMLSelectElement>('searchBox'),
    results: byId('results'),
    suggestions: byId('suggestions'),
    siri: byId('siri'),
  }),
);

startScreen({
  launch: readSearchLaunch,
  guard: () => guards.plain,
  names: (ctx) => search(ctx),
  start: (ctx) => void search(ctx),
});
