import { registerAppRoutes } from '../../core/shell/AppRouteTable';
import { lazyPage } from '../../core/shell/lazyPage';
import { registerProfileEntry } from '../../core/shell/profileEntries';
import { nav } from '../../platform/nav';
import { FINISH_ROUTE, HISTORY_ROUTE, PAYMENT_METHOD_ROUTE } from './names';

// the pages load on first use; start-up only learns their names
const PagePayment = lazyPage(() => import('./PagePayment'), (m) => m.BuilderFormPaymentV2);
const PagePaymentMethod = lazyPage(() => import('./PagePaymentMethod'), (m) => m.BuilderFormPaymentMethodV2);
const PageFinish = lazyPage(() => import('./PageFinish'), (m) => m.BuilderFormFinishV2);
const PageHistory = lazyPage(() => import('./PageHistory'), (m) => m.PageHistory);

export { HISTORY_ROUTE } from './names';

/** Opens the user's submission history (for the Profile tab and anything else that lists account pages). */
export function openSubmissionHistory(): Promise<unknown> {
  return nav.toNamed(HISTORY_ROUTE);
}

/** The payment step's, finish page's and history's routes. */
export function registerPaymentRoutes(paymentRoute: string): void {
  registerAppRoutes({
    [paymentRoute]: { builder: () => <PagePayment /> },
    [PAYMENT_METHOD_ROUTE]: { builder: () => <PagePaymentMethod />, fullscreenDialog: true },
    [FINISH_ROUTE]: { builder: () => <PageFinish /> },
    [HISTORY_ROUTE]: { builder: () => <PageHistory /> },
  });
  registerProfileEntry({ id: 'submission-history', label: 'Riwayat Pengajuan', signedInOnly: true, onTap: () => void openSubmissionHistory() });
}
