/*
 * Ties the conformance checks to the bridge's command tables and pins the verdict on each kind of
 * answer. The first test splits all commands into those with awaited answers and those left to a
 * person; the second feeds argument lists to single checks, looked up by id.
 */
import { describe, expect, it } from 'vitest';
import { appCommands, mediaCommands } from '../../frame/bridge';
import { answerChecks, answerProblem, confirmChecks, type AnswerCheck } from './checks';

/**
 * The cast hides a failed lookup: an id that matches no check gives undefined, and the test then
 * throws inside answerProblem.
 */
const check = (id: string) => answerChecks().find((c) => c.id === id) as AnswerCheck;

describe('the conformance checks', () => {
  it('await every answer the bridge names, and leave every other command to a person', () => {
    // The order counts here: app commands come before media ones, and the callbacks of one command
    // follow their order in the bridge's answer text.
    expect(answerChecks().map((c) => c.id)).toEqual([
      '/load-birthdate insertBirthDate',
      '/load-track-data loadData',
      '/regenerate loadData',
      '/checkVideoFav/ setFavStatus',
      '/checkStoryFav/ setFavStatus',
      '/speakwithcallback/ speechComplete',
      '/generateshortlink/ shortLinkCreated',
      '/communityRefresh setupLoginHeader',
      '/communityRefresh setFavouriteVideos',
      '/communityRefresh setFavouriteStories',
    ]);
    // The set is needed because one command can bring several checks: the ten ids above belong to
    // eight commands, with three of them from /communityRefresh.
    const answered = new Set(answerChecks().map((c) => c.command.path));
    const all = [...Object.keys(appCommands), ...Object.keys(mediaCommands)];
    expect(
      confirmChecks()
        .map((c) => c.path)
        .sort(),
    ).toEqual(all.filter((p) => !answered.has(p)).sort());
  });

  it.each([
    ['/checkVideoFav/ setFavStatus', ['conformance-video-1', true], undefined],
    [
      '/checkVideoFav/ setFavStatus',
      ['another-video', true],
      'setFavStatus came with ("another-video", true), expected ("conformance-video-1", true or false)',
    ],
    [
      '/checkStoryFav/ setFavStatus',
      ['conformance-story-1', 'yes'],
      'setFavStatus came with ("conformance-story-1", "yes"), expected ("conformance-story-1", true or false)',
    ],
    ['/load-birthdate insertBirthDate', ['2025-07-01'], undefined],
    ['/load-birthdate insertBirthDate', ['1 July'], 'insertBirthDate came with ("1 July"), expected ("yyyy-MM-dd")'],
    ['/communityRefresh setupLoginHeader', [false], undefined],
    ['/communityRefresh setupLoginHeader', [null], 'setupLoginHeader came with (null), expected (a user record, or false)'],
    ['/communityRefresh setFavouriteVideos', [{}], 'setFavouriteVideos came with ({}), expected (a list)'],
    ['/generateshortlink/ shortLinkCreated', [''], 'shortLinkCreated came with (""), expected (the short link as text)'],
    ['/regenerate loadData', [{ apiResponse: {} }], undefined],
    ['/speakwithcallback/ speechComplete', [], undefined],
  ])('%s %j', (id, args, problem) => {
    // undefined means the answer is accepted. Otherwise the whole message is compared, so
    // rewording it in answerProblem, or changing a sample's id or url, breaks these rows.
    expect(answerProblem(check(id), args)).toBe(problem);
  });
});
