/** The standalone reader as its page starts it, with read-aloud and sharing. */
import { defineScreen, guards } from '../../../frame';
import { attachReaderTools } from '../read-aloud/reader-tools';
import { readReaderLaunch } from '../launch';
import { readerScreens } from '../reading/screen-config';
import { StandaloneScreen, standaloneNames } from './standalone-screen';

const byId = (id: string) => document.getElementById(id) as HTMLElement;

export const standaloneDefinition = defineScreen({
  launch: readReaderLaunch,
  // Commands are followed only from an address with "_id=", and never in an app clip.
  guard: (launch) => guards.standalone(launch.appClip),
  make: (ctx) => {
    // Read-aloud and sharing first: the screen hands them to its panel and its related cards.
    const tools = attachReaderTools(ctx, readerScreens.readStandalone, () => byId('story-area'), {
      inPlaceholder: () => screen.panel.stock,
      isClosedCard: (story) => screen.related.isClosed(story),
    });
    const els = { panel: byId('reading'), related: byId('related'), footer: byId('brand-footer') };
    const screen = new StandaloneScreen(ctx, els, tools.reading);
    return { names: { ...tools.globals, ...standaloneNames(screen) }, start: () => screen.start() };
  },
});
