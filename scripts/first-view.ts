/**
 * The first views of the pages whose first screen needs no reply and no launch value: the
 * questionnaires (those without a right-to-left or per-language look) and the child profile.
 * Run at build time (`vite-node scripts/first-view.ts`, from scripts/vite-pages.ts): each
 * screen's own view, drawn as its first draw draws it into a document of happy-dom, is printed
 * as JSON by page path into the file named by its argument; the build writes it into the page's markup, so that it paints before any
 * script. The screen empties that root before its own first draw, in the same task (the
 * `data-first-view` mark), so the page is laid out once more but not painted differently.
 */
import { writeFileSync } from 'node:fs';
import { Window } from 'happy-dom';

/** A page's first view: the markup of its `#screen` root. */
export type FirstViews = Record<string, string>;

// The screens' modules read the browser's globals when they load: happy-dom's stand in for them.
const win = new Window({ url: 'http://localhost/', width: 390, height: 844 });
const g = globalThis as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(win)) {
  if (key in g) continue;
  const value = (win as unknown as Record<string, unknown>)[key];
  g[key] = typeof value === 'function' && /^[a-z]/.test(key) ? value.bind(win) : value;
}
g.window = win;
g.document = win.document;

const { render } = await import('lit-html');
const q = await import('../screens/questionnaire/view.ts');
const { defaultContent } = await import('../screens/questionnaire/content.ts');
const { questionnairePages, slideOrder } = await import('../screens/questionnaire/pages.ts');
const { initialState } = await import('../screens/questionnaire/state.ts');
const { profileView } = await import('../screens/tracker/profile/screen.ts');
type ViewActions = import('../screens/questionnaire/view-parts.ts').ViewActions;

/** The markup lit-html draws for a template, without its part markers. */
function markup(template: unknown): string {
  const root = win.document.createElement('main');
  render(template, root as unknown as HTMLElement);
  return root.innerHTML.replace(/<!--[\s\S]*?-->/g, '');
}

// The first view takes no tap: a tap before the screen's own draw has nothing to run.
const inert = new Proxy({}, { get: () => () => undefined }) as ViewActions;

const views: FirstViews = {};
for (const page of Object.values(questionnairePages)) {
  // A page whose look follows the launch language would paint the wrong look first.
  if (page.rtl || page.langLooks) continue;
  views[`onboarding/${page.name}`] = markup(
    q.questionnaireView(
      {
        page,
        content: defaultContent,
        state: initialState(slideOrder(page)[0]),
        specials: { pictures: [] },
        dir: 'ltr',
        arabic: false,
        firstOnly: true,
      },
      inert,
    ),
  );
}
views['baby_tracker_web/index'] = markup(profileView({ sex: 'boy', avatar: 0, problems: {} }));

// Into the file the build names: what a module logs on its way cannot spoil it.
writeFileSync(process.argv[2], JSON.stringify(views));
await win.happyDOM.close();
