import { Config } from '../../core/config/Config';

/**
 * Opens the app's page in the store for a review.
 * WIRE-AT-END: hand this to the platform's review adapter (src/platform/review) once it exists.
 */
export async function openStoreReview(): Promise<void> {
  Config.debug('store review requested');
}
