import '../frame/styles/base.css';
import { expose, glideToTop, guards, nightModeSwitch, urlParams, useLinkGuard } from '../frame';
import { readerScreens } from '../screens/reader/reading';
import { attachReaderTools } from '../screens/reader/read-aloud/reader-tools';
import { startTextScreen } from '../screens/reader/read-loud/screen';
import '../screens/reader/reading/reading.css';
import '../screens/reader/read-loud/read-loud.css';

nightModeSwitch();
useLinkGuard(guards.plain);

const host = document.getElementById('reading') as HTMLElement;
const storyArea = () => document.getElementById('story-area');
const tools = attachReaderTools(readerScreens.readLoud, urlParams, storyArea);
const screen = startTextScreen(host, urlParams);

// No carousel and no book here: a tab re-press only glides to the top.
const toTop = () => {
  glideToTop(0.9);
};

expose({
  ...tools.globals,
  setTextData: (text: unknown) => screen.setTextData(text),
  smoothscrollTabPress: toTop,
  smoothscrollToTop: toTop,
});
