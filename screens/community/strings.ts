/**
 * The screen's texts by translation key, with their English defaults. The reply's
 * "strings" replace them key by key; a key that is absent (or not a text, or empty) keeps
 * the default.
 */
export const DEFAULT_TEXTS = {
  'Welcome to the world of great ideas!': 'Welcome to the world of great ideas!',
  'Sign in with Apple': 'Sign in with Apple',
  'Sign in with Google': 'Sign in with Google',
  'Sign in with Facebook': 'Sign in with Facebook',
  'Community-stories': 'Community stories',
  'Share-the-app': 'Share the app',
  Now: 'NOW',
  Trending: 'TRENDING',
  favourites: 'favourites',
  Play: 'PLAY',
} as const;

export type TextKey = keyof typeof DEFAULT_TEXTS;

export type Strings = Readonly<Record<string, string>>;

/** The text to show for a key. */
export function textFor(key: TextKey, strings: Strings): string {
  const given = Object.prototype.hasOwnProperty.call(strings, key) ? strings[key] : undefined;
  return given !== undefined && given !== '' ? given : DEFAULT_TEXTS[key];
}

function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(DEFAULT_TEXTS, key);
}

/**
 * Gives every element under `root` that names its key in `data-trans` its text. Only
 * markup of the page itself carries `data-trans`; drawn parts take their texts through
 * `textFor` when they are drawn.
 */
export function translateMarked(root: ParentNode, strings: Strings): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-trans]')) {
    const key = el.dataset.trans ?? '';
    if (isTextKey(key)) el.textContent = textFor(key, strings);
  }
}
