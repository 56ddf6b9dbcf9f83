/*
 * Checks what the sign-in reader makes of values the shell may pass: non-records mean signed out,
 * records come as objects or as JSON text, names are lowercased, and only http or https pictures
 * are kept. A refused picture still leaves the user signed in.
 */
import { describe, expect, it } from 'vitest';
import { readSignIn } from './user';

describe('readSignIn', () => {
  it.each<[string, unknown, ReturnType<typeof readSignIn>]>([
    ['false', false, { signedIn: false }],
    ['null', null, { signedIn: false }],
    ['nothing', undefined, { signedIn: false }],
    ['a text that is not JSON', 'yes', { signedIn: false }],
    ['a list', [{ name: 'A' }], { signedIn: false }],
    [
      'a record',
      { name: 'Anna MARIA', img: 'https://pics.example/a.png' },
      { signedIn: true, name: 'anna maria', img: 'https://pics.example/a.png' },
    ],
    [
      'a record as JSON text',
      '{"name":"Bo","img":"http://pics.example/b.png"}',
      { signedIn: true, name: 'bo', img: 'http://pics.example/b.png' },
    ],
    ['without name', { img: 'https://pics.example/a.png' }, { signedIn: true, name: '', img: 'https://pics.example/a.png' }],
    ['a picture that is a script address', { name: 'x', img: 'javascript:alert(1)' }, { signedIn: true, name: 'x', img: undefined }],
    ['a picture that is data', { name: 'x', img: 'data:image/png;base64,AAAA' }, { signedIn: true, name: 'x', img: undefined }],
    ['a relative picture', { name: 'x', img: '../me.png' }, { signedIn: true, name: 'x', img: undefined }],
    ['a picture that is not text', { name: 7, img: { src: 'https://x' } }, { signedIn: true, name: '7', img: undefined }],
  ])('%s', (_name, arg, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows with img undefined show
    // that no address got through, not that the property exists.
    expect(readSignIn(arg)).toEqual(expected);
  });
});
