// Credits: the balance, buying credits, following a transaction, the history and the full app lists.
import { openTransactionDetail } from '../transactions/openTransactionDetail';
import { openCredits, openInspire, openTransactionHistory, openYourApps } from './openCreditsPages';
import { openPurchaseCredits } from './openPurchaseCredits';

export { PageCredits } from './PageCredits';
export { ControllerCredits } from './ControllerCredits';
export { Credits__PurchaseCredits } from './Credits__PurchaseCredits';
export { PagePaymentMethod } from './PagePaymentMethod';
export { ControllerPayment } from './ControllerPayment';
export type { TopUpOrder } from './TopUpOrder';
export { creditPriceLabel, dollarLabel } from './creditPrice';
export { PageTransactionDetail } from '../transactions/PageTransactionDetail';
export { PageTransactionHistory } from '../transactions/PageTransactionHistory';
export { ControllerTransaction } from '../transactions/ControllerTransaction';
export { PageInspire } from '../lists/PageInspire';
export { PageYourApps } from '../lists/PageYourApps';
export { ControllerInspire } from '../lists/ControllerInspire';
export { ControllerYourApps } from '../lists/ControllerYourApps';
export { openCredits, openInspire, openTransactionHistory, openYourApps, openPurchaseCredits, openTransactionDetail };

export { registerCredits } from './registerCredits';
