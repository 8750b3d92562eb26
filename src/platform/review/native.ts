import { openExternal } from '../browser/openExternal';
import { REVIEW_STORE_ADDRESS } from './storeAddress';
import type { StoreReview } from './types';

/** The in-app review flow of the store; the store page when the flow cannot start. */
export const nativeReview: StoreReview = {
  async requestReview() {
    try {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
      return true;
    } catch {
      return openExternal(REVIEW_STORE_ADDRESS);
    }
  },
};
