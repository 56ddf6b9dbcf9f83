/*
 * Checks two pure rules of the home state: which sign-in buttons a platform gets, and what
 * mounting a feed changes. The first is tested before and after the platform is known, because
 * that flag overrides the Apple and Facebook rules.
 */
import { describe, expect, it } from 'vitest';
import { feedMounted, initialHomeState, signInOffer, type Platform } from './home-state';
import type { SignInOffer } from './header-view';

/**
 * The base case with every flag off; the Huawei row spreads it and changes one flag.
 */
const android: Platform = { ios: false, iosOld: false, huawei: false };

describe('signInOffer', () => {
  it.each<[string, boolean, Platform, SignInOffer]>([
    [
      'before the feed, every button',
      false,
      { ios: true, iosOld: false, huawei: false },
      { apple: true, google: true, facebook: true, picture: false },
    ],
    ['Android', true, android, { apple: false, google: true, facebook: true, picture: true }],
    ['iOS', true, { ios: true, iosOld: false, huawei: false }, { apple: true, google: true, facebook: false, picture: false }],
    [
      'older iOS: neither Apple nor Facebook',
      true,
      { ios: true, iosOld: true, huawei: false },
      { apple: false, google: true, facebook: false, picture: false },
    ],
    ['Huawei store: no Google', true, { ...android, huawei: true }, { apple: false, google: false, facebook: true, picture: true }],
  ])('%s', (_name, known, platform, expected) => {
    expect(signInOffer(known, platform)).toEqual(expected);
  });
});

describe('feedMounted', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the profile header %s, the platform is known: %s', (profile, known) => {
    // Starting from the initial state, the flag is false beforehand, so without the profile header
    // it simply keeps that value.
    const next = feedMounted(initialHomeState, { title: 'T' }, profile);
    expect(next).toEqual({ strings: { title: 'T' }, platformKnown: known, signIn: undefined });
  });
});
