import { registerProfileEntry } from '../../core/shell/profileEntries';

let registered = false;

/** The credit pages load with their own code on first use. */
const pages = () => import('./openCreditsPages');

/** Links the credit pages from the Profile tab; call once at start-up. */
export function registerCredits(): void {
  if (registered) return;
  registered = true;
  registerProfileEntry({ id: 'credits', label: 'Credits', signedInOnly: true, onTap: () => void pages().then((m) => m.openCredits()) });
  registerProfileEntry({ id: 'transactions', label: 'Transaction History', signedInOnly: true, onTap: () => void pages().then((m) => m.openTransactionHistory()) });
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    // end-to-end tests reach these pages before the Profile tab links them
    (window as unknown as { __brindleCredits: unknown }).__brindleCredits = {
      openCredits: () => pages().then((m) => m.openCredits()),
      openTransactionHistory: () => pages().then((m) => m.openTransactionHistory()),
      openTransactionDetail: (orderId: string) => import('../transactions/openTransactionDetail').then((m) => m.openTransactionDetail(orderId)),
      openInspire: () => pages().then((m) => m.openInspire()),
      openYourApps: () => pages().then((m) => m.openYourApps()),
    };
  }
}
