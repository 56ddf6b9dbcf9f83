import '../frame/styles/base.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/standalone/standalone.css';
import { guards, perContext, startScreen, type ScreenContext } from '../frame';
import { readReaderLaunch, type ReaderLaunch } from '../screens/reader/launch';
import { readerScreens } from '../screens/reader/reading';
import { attachReaderTools } from '../screens/reader/read-aloud/reader-tools';
import { StandaloneScreen, standaloneNames } from '../screens/reader/standalone/standalone-screen';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const story = perContext((ctx: ScreenContext<ReaderLaunch>) => ({
  tools: attachReaderTools(ctx, readerScreens.readStandalone, () => byId('story-area')),
  screen: new StandaloneScreen(ctx, { panel: byId('reading'), related: byId('related'), footer: byId('brand-footer') }),
}));

startScreen({
  launch: readReaderLaunch,
  // Commands are followed only from an address with "_id=", and never in an app clip.
  guard: (launch) => guards.standalone(launch.appClip),
  names: (ctx) => ({ ...story(ctx).tools.globals, ...standaloneNames(story(ctx).screen) }),
  start: (ctx) => story(ctx).screen.start(),
});
