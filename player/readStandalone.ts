import '../frame/styles/base.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/standalone/standalone.css';
import { expose, guards, has, imgCheck, nightModeSwitch, urlParams, useLinkGuard } from '../frame';
import { readerScreens, setFavStatus, toggleFav } from '../screens/reader/reading';
import { attachReaderTools } from '../screens/reader/read-aloud/reader-tools';
import { StandaloneScreen } from '../screens/reader/standalone/standalone-screen';

nightModeSwitch();
// Commands are followed only from an address with "_id=", and never in an app clip.
useLinkGuard(guards.standalone(has(urlParams, 'appClip')));

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const tools = attachReaderTools(readerScreens.readStandalone, urlParams, () => byId('story-area'));
const screen = new StandaloneScreen({ panel: byId('reading'), related: byId('related'), footer: byId('brand-footer') }, urlParams);

expose({
  ...tools.globals,
  setFavStatus: (id: unknown, state: unknown) => setFavStatus(id, state),
  toggleFav: (button: unknown) => {
    if (button instanceof HTMLElement) toggleFav(button);
  },
  getMagic: (title: unknown) => void screen.related.getMagic(typeof title === 'string' ? title : ''),
  loadStory: (id: unknown) => void screen.related.loadStory(String(id ?? '')),
  linkFixer: () => screen.panel.fixLinks(),
  imgCheck,
});

screen.start();
