/**
 * What a command's argument values mean, where its shape alone does not say: for the shell
 * contract and the simulator's explorer. The pages carry none of it.
 */
import type { AppPath, MediaPath } from '../../frame/bridge';

/**
 * Keys must equal the bridge's command paths exactly, trailing slash or its absence included,
 * because aboutOf in contract.ts looks a note up by host and path and returns an empty string when
 * there is none, so a path may be left out. Write each note as a phrase without a closing full
 * stop: the schema appends it to the description after "; ", and the Markdown table puts it in
 * brackets with pipes escaped. A command without an argument schema shows its note only in the
 * table. breakingChanges compares no descriptions, so rewording a note is never reported as
 * breaking.
 */
export const commandAbout: { app: Partial<Record<AppPath, string>>; media: Partial<Record<MediaPath, string>> } = {
  app: {
    '/viewStory/': 'the id of the story as the catalogue gives it, e.g. "2004"',
    '/openurl/':
      'the reading page with its launch query, relative to the sending page\'s folder, e.g. "readView.html?id=1003&name=…": resolve it against the sending page\'s address',
    '/workoutCategory/':
      'the pack name in the legacy escape() form (%XX below 256, Latin-1, and %uXXXX above: decodeURIComponent cannot read it); first-build cards add "&superCategory=" and the super-category in the same form',
    '/playerStatus/': "the video host's player state: -1 not started, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued",
    '/siriEdit': 'the Siri type that setupSiri named, e.g. "/siriEditfavourites"',
    '/siriEnable': 'the Siri type that setupSiri named, e.g. "/siriEnablefavourites"',
    '/vibrate/':
      'durations in milliseconds in braces in the order of Android\'s vibration patterns: a pause, then vibrating and pausing in turn, e.g. "{0,100,200,100}"',
  },
  media: {
    '/checkVideoFav/': "the shell answers setFavStatus(id, favourite) with the entry's id",
    '/checkStoryFav/': "the shell answers setFavStatus(url, favourite) once per record, with the record's url (the story id)",
    '/generateshortlink/': "the app's store address to shorten; the answer is the short link as text",
    '/openurlexternally/': "a story body's link, as its absolute address: only http, https, mailto and tel, never a link host",
    '/communityRefresh': 'setupLoginHeader gets the user record, or false when signed out; then both favourite lists',
  },
};
