/** The client's own application id on the store: a build setting, the Capacitor app id by default. */
export const REVIEW_APP_ID = ((import.meta.env.VITE_ANDROID_APP_ID as string | undefined) ?? '').trim() || 'id.brindlecove.app';

/** The client's own page in the store. */
export const REVIEW_STORE_ADDRESS = `https://play.google.com/store/apps/details?id=${encodeURIComponent(REVIEW_APP_ID)}`;

/**
 * That page opened at its reviews, where the user writes one. A web address rather than a
 * market: one: on the device the store app claims it, and without the store it still opens.
 */
export const REVIEW_WRITE_ADDRESS = `${REVIEW_STORE_ADDRESS}&showAllReviews=true`;
