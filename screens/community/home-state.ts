/**
 * The community home's state (the feed's texts, whether the platform is known yet, the sign-in
 * state the shell reported), its transitions, and the pure rules drawn from it: the sign-in
 * buttons offered and the address of the feed request.
 */
import { query, settings } from '../../frame';
import type { SignInOffer } from './header-view';
import type { CommunityLaunch } from './launch';
import type { Strings } from './strings';
import type { SignIn } from './user';

export interface HomeState {
  /** The feed's texts; the header reads them too. */
  strings: Strings;
  /** Set once a feed is drawn on a page with the profile header; until then every sign-in is offered. */
  platformKnown: boolean;
  /** The shell's last sign-in state; the header is drawn only once it has come. */
  signIn: SignIn | undefined;
}

export const initialHomeState: HomeState = { strings: {}, platformKnown: false, signIn: undefined };

/** The shell reported its sign-in state. */
export function signedIn(s: HomeState, signIn: SignIn): HomeState {
  return { ...s, signIn };
}

/** A feed was mounted with these texts; with the profile header the platform now counts as known. */
export function feedMounted(s: HomeState, strings: Strings, profile: boolean): HomeState {
  return { ...s, strings, platformKnown: profile ? true : s.platformKnown };
}

/** What the launch says about the platform, for the sign-in buttons. */
export interface Platform {
  ios: boolean;
  iosOld: boolean;
  /** The Huawei store: no Google sign-in. */
  huawei: boolean;
}

/** The sign-in buttons: Apple on current iOS, Facebook off iOS, both while the platform is not known yet. */
export function signInOffer(platformKnown: boolean, { ios, iosOld, huawei }: Platform): SignInOffer {
  return {
    apple: platformKnown ? ios && !iosOld : true,
    google: !huawei,
    facebook: platformKnown ? !ios && !iosOld : true,
    picture: !ios,
  };
}

/** The address of the community feed request. */
export function communityUrl(appname: string, launch: CommunityLaunch): string {
  return (
    `${settings.catalogueUrl}/ZAV/communityAPI.php` +
    query([
      ['appname', appname],
      ['lang', launch.lang ?? ''],
      ['simcountry', launch.simcountry ?? ''],
    ])
  );
}
