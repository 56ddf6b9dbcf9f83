/** The launch values the questionnaire reads, once, at start. */
import { get, has, type LaunchParams } from '../../frame';

export interface QuestionnaireLaunch {
  /** Language of the content; the content request goes out only when it is given. */
  lang?: string;
  simcountry?: string;
  appname?: string;
  /** "onboarding" asks for the launch slide's special editions (where the page has them). */
  pageType?: string;
  /** Present: the shopping page may send `/changePref/`. */
  data: boolean;
}

export function readQuestionnaireLaunch(params: LaunchParams): QuestionnaireLaunch {
  return {
    lang: get(params, 'lang'),
    simcountry: get(params, 'simcountry'),
    appname: get(params, 'appname'),
    pageType: get(params, 'pageType'),
    data: has(params, 'data'),
  };
}
