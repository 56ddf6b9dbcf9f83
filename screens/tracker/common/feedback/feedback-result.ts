/** The feedback element's result and the configuration read from outside values. */
import { read } from '../../../../frame';
import type { FeedbackConfig, FeedbackResult } from '../types';

const { list, rec, str } = read;

/** Reads a configuration without throwing; checkbox texts are trimmed, non-texts dropped. */
export function readFeedbackConfig(value: unknown): FeedbackConfig {
  const r = rec(value);
  const config: FeedbackConfig = {
    title: str(r.title) ?? '',
    placeHolder: str(r.placeHolder) ?? '',
    feedbackType: str(r.feedbackType) ?? '',
    feedId: str(r.feedId) ?? '',
  };
  if (Array.isArray(r.checkboxes)) {
    config.checkboxes = list(r.checkboxes).flatMap((c) => (typeof c === 'string' ? [c.trim()] : []));
  }
  if ('botText' in r) config.botText = r.botText;
  const question = str(r.userQuestion);
  if (question !== undefined) config.userQuestion = question;
  return config;
}

/**
 * The result of a submit. The context fields and the score are carried only when the
 * bot text, the question and the feedback type are all non-empty (a list counts as
 * non-empty even without elements; an empty text does not).
 */
export function buildResult(config: FeedbackConfig, text: string, ticked: readonly string[], score: number | undefined): FeedbackResult {
  const result: FeedbackResult = { userFeedBack: text };
  if (config.checkboxes) result.userFeedBackChecks = [...ticked];
  if (Boolean(config.botText) && Boolean(config.userQuestion) && Boolean(config.feedbackType)) {
    result.botText = config.botText;
    result.userQuestion = config.userQuestion;
    result.feedbackType = config.feedbackType;
    result.npsScore = score === undefined ? '' : String(score);
  }
  return result;
}
