/** The client's own application id on the store: a build setting, the Capacitor app id by default. */
export const REVIEW_APP_ID = ((import.meta.env.VITE_ANDROID_APP_ID as string | undefined) ?? '').trim() || 'id.brindlecove.app';

/** The client's own page in the store, where a review is written. */
export const REVIEW_STORE_ADDRESS = `https://play.google.com/store/apps/details?id=${encodeURIComponent(REVIEW_APP_ID)}`;
