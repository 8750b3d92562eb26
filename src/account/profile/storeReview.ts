import { Config } from '../../core/config/Config';
import { review } from '../../platform/review';

/** Opens the app's page in the store for a review; a failure is only logged. */
export async function openStoreReview(): Promise<void> {
  try {
    const opened = await review.requestReview();
    if (!opened) Config.debug('store review not opened');
  } catch (e) {
    Config.debugError('openStoreReview', e instanceof Error ? e.message : e);
  }
}
