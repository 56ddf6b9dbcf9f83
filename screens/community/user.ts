/**
 * The sign-in state the shell reports through `setupLoginHeader`: false (or anything that
 * is not a user record) means signed out. A record may come as JSON text.
 */
import { read } from '../../frame';

export type SignIn = { signedIn: false } | { signedIn: true; name: string; img?: string };

/** Whether a text is a web address (http or https) that a picture may be loaded from. */
export function isWebAddress(v: string | undefined): v is string {
  if (v === undefined || !/^https?:\/\//i.test(v.trim())) return false;
  try {
    new URL(v.trim());
    return true;
  } catch {
    return false;
  }
}

export function readSignIn(arg: unknown): SignIn {
  const value = typeof arg === 'string' ? read.parseJson(arg) : arg;
  if (!read.isRec(value)) return { signedIn: false };
  const img = read.str(value.img)?.trim();
  return {
    signedIn: true,
    name: (read.str(value.name) ?? '').trim().toLowerCase(),
    img: isWebAddress(img) ? img : undefined,
  };
}
