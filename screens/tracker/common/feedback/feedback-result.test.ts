/*
 * Checks which fields a submit result carries for a given configuration, and how loosely typed
 * input is read into one. The cases pass raw objects through `readFeedbackConfig` first, so both
 * functions are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { buildResult, readFeedbackConfig } from './feedback-result';

const base = { title: 'T', placeHolder: 'P', feedbackType: 'negative', feedId: '#f' };

describe('feedback result', () => {
  // Each row is submitted with 'a' ticked and score 7. Empty arrays are truthy, so an empty
  // checkbox list still yields the ticks and an empty list as bot text keeps the context, whereas
  // an empty string drops all four context fields, score included.
  it.each([
    ['no question, with checkboxes', { ...base, checkboxes: ['a'], userQuestion: '' }, { userFeedBack: 'hi', userFeedBackChecks: ['a'] }],
    ['no question, no checkboxes', { ...base, userQuestion: '' }, { userFeedBack: 'hi' }],
    ['an empty checkbox list', { ...base, checkboxes: [] }, { userFeedBack: 'hi', userFeedBackChecks: ['a'] }],
    [
      'context in full',
      { ...base, botText: 'b', userQuestion: 'q' },
      { userFeedBack: 'hi', botText: 'b', userQuestion: 'q', feedbackType: 'negative', npsScore: '7' },
    ],
    [
      'an empty list as bot text',
      { ...base, botText: [], userQuestion: 'q' },
      { userFeedBack: 'hi', botText: [], userQuestion: 'q', feedbackType: 'negative', npsScore: '7' },
    ],
    ['an empty bot text', { ...base, botText: '', userQuestion: 'q' }, { userFeedBack: 'hi' }],
    ['an empty type', { ...base, feedbackType: '', botText: 'b', userQuestion: 'q' }, { userFeedBack: 'hi' }],
  ])('%s', (_name, config, expected) => {
    expect(buildResult(readFeedbackConfig(config), 'hi', ['a'], 7)).toEqual(expected);
  });

  // `toEqual` ignores key order, hence the comparison of JSON text. Score 0 must come out as "0",
  // not as the empty text used for a missing score.
  it('keeps the field order of the result in its JSON text', () => {
    const r = buildResult(readFeedbackConfig({ ...base, checkboxes: ['x'], botText: 'b', userQuestion: 'q' }), '', [], 0);
    expect(JSON.stringify(r)).toBe(
      '{"userFeedBack":"","userFeedBackChecks":[],"botText":"b","userQuestion":"q","feedbackType":"negative","npsScore":"0"}',
    );
  });

  // The number and the null are dropped, not turned into text.
  it('trims checkbox texts and reads anything as a configuration', () => {
    expect(readFeedbackConfig({ checkboxes: [' Something else is wrong ', 3, null] }).checkboxes).toEqual(['Something else is wrong']);
    expect(readFeedbackConfig('nonsense')).toEqual({ title: '', placeHolder: '', feedbackType: '', feedId: '' });
  });
});
