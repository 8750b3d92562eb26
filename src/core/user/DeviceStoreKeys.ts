import { USER_WRITE_KEYS } from './UserModel';

export const DeviceStoreKeys = {
  loggedIn: 'loggedIn',
  firstLaunch: 'firstLaunch',
  badge: 'badge',
  history_search: 'history_search',
  user: USER_WRITE_KEYS,
} as const;

/** Keys that survive a logout. */
export const KEPT_ON_LOGOUT = new Set<string>([DeviceStoreKeys.firstLaunch, DeviceStoreKeys.history_search]);
