/**
 * The Firebase plugins bundle a web fallback built on the Firebase JS SDK. This app has its own
 * browser implementations behind `platform/firebase`, so that fallback is never called; these
 * stand in for the SDK modules it imports and refuse loudly if anything reaches them.
 */
function unavailable(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}

export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
