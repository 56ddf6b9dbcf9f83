import { query } from '../../../frame';

/** The address of the app's store page, whose short link a shared text carries. */
export const STORE_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The store address for the app named by `appname`: query `id`, `hl` = "en", `gl` = "US", in
 * this order, the app name percent-encoded so that it cannot change the address.
 * Example: storeAddress("yoga") gives ".../details?id=yoga&hl=en&gl=US".
 */
export function storeAddress(appname: string | undefined): string {
  return `${STORE_PAGE}${query([
    ['id', appname ?? ''],
    ['hl', 'en'],
    ['gl', 'US'],
  ])}`;
}
