import { nav } from '../../platform/nav';
import type { ControllerPayment } from './ControllerPayment';
import { PagePaymentMethod } from './PagePaymentMethod';

/**
 * Shows the payment-method page for the order of `controller`. When that page is already on
 * top (the amount was changed from it) it stays and shows the new amount.
 */
export function openPaymentMethod(controller: ControllerPayment): Promise<unknown> {
  return nav.to(() => <PagePaymentMethod controller={controller} />, { page: 'PagePaymentMethod' });
}
