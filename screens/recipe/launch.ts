/** The recipe screen's launch keys, read once into typed values. */
import { get, has, type LaunchParams } from '../../frame';

export interface RecipeLaunch {
  appname?: string;
  /** Sent to the service; "en" alone shows the shopping-list button. */
  lang?: string;
  /** The recipe's key, sent as `page`. */
  code?: string;
  /** The recipe is on the shopping list already. */
  inShop: boolean;
  /** Chooses "video" over "book" in the rejected-request message. */
  lumatic: boolean;
}

export function readRecipeLaunch(params: LaunchParams): RecipeLaunch {
  return {
    appname: get(params, 'appname'),
    lang: get(params, 'lang'),
    code: get(params, 'code'),
    inShop: has(params, 'inShop'),
    lumatic: has(params, 'lumatic'),
  };
}
