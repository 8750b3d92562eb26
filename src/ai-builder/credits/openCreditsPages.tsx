import { nav } from '../../platform/nav';
import { PageInspire } from '../lists/PageInspire';
import { PageYourApps } from '../lists/PageYourApps';
import { PageTransactionHistory } from '../transactions/PageTransactionHistory';
import { PageCredits } from './PageCredits';

/** Pushes the credits page (the profile header opens it). */
export function openCredits(): Promise<unknown> {
  return nav.to(() => <PageCredits />, { page: 'PageCredits' });
}

/** Pushes the transaction history. */
export function openTransactionHistory(): Promise<unknown> {
  return nav.to(() => <PageTransactionHistory />, { page: 'PageTransactionHistory' });
}

/** Pushes the Get Inspired list (the Home tab's "View More"). */
export function openInspire(): Promise<unknown> {
  return nav.to(() => <PageInspire />, { page: 'PageInspire' });
}

/** Pushes the Your Apps list (the Home tab's "View More"). */
export function openYourApps(): Promise<unknown> {
  return nav.to(() => <PageYourApps />, { page: 'PageYourApps' });
}
