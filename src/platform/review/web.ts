import { openExternal } from '../browser/openExternal';
import { REVIEW_STORE_ADDRESS } from './storeAddress';
import type { StoreReview } from './types';

/** A browser has no in-app review: the store page opens in a new tab. */
export const webReview: StoreReview = {
  async requestReview() {
    return openExternal(REVIEW_STORE_ADDRESS);
  },
};
