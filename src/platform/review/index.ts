import { openExternal } from '../browser/openExternal';
import { REVIEW_WRITE_ADDRESS } from './storeAddress';
import type { StoreReview } from './types';

export type { StoreReview } from './types';
export { REVIEW_APP_ID, REVIEW_STORE_ADDRESS, REVIEW_WRITE_ADDRESS } from './storeAddress';

/**
 * The store-review launcher for the client itself ("Rate the Application"): the store's page of
 * the app in review mode. On the device the system hands the address to the store app, in a
 * browser it opens in a new tab, so one implementation serves both. Not the store's in-app review
 * flow: the store may decline to show that without telling the app, and the tap would do nothing.
 */
export const review: StoreReview = {
  async requestReview() {
    return openExternal(REVIEW_WRITE_ADDRESS);
  },
};
