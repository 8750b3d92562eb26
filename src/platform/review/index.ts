import { isNative } from '../isNative';
import { nativeReview } from './native';
import type { StoreReview } from './types';
import { webReview } from './web';

export type { StoreReview } from './types';
export { REVIEW_APP_ID, REVIEW_STORE_ADDRESS } from './storeAddress';

/** The store-review launcher for the client itself ("Rate the Application"). */
export const review: StoreReview = {
  requestReview: () => (isNative() ? nativeReview : webReview).requestReview(),
};
