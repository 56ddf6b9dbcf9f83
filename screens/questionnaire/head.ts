/** The questionnaire pages' head requests: the content and the specials their launch calls for. */
import type { HeadRequestsOf } from '../../frame';
import { readQuestionnaireLaunch } from './launch';
import { contentAddresses } from './load';
import { pageRecord } from './pages';

export const questionnaireHead: HeadRequestsOf = (params, page) => {
  const at = contentAddresses(readQuestionnaireLaunch(params), pageRecord(page.split('/').pop()));
  return { json: [at.content, at.specials].filter((url): url is string => url !== undefined) };
};
