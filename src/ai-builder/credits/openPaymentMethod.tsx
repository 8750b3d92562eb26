import { nav } from '../../platform/nav';
import type { ControllerPayment } from './ControllerPayment';
import { PagePaymentMethod } from './PagePaymentMethod';

/**
 * Pushes a payment-method page for the order of `controller`, also over one that is shown
 * already (the amount was changed from it): each "Continue to Payment" leads to a page of its own.
 */
export function openPaymentMethod(controller: ControllerPayment): Promise<unknown> {
  return nav.to(() => <PagePaymentMethod controller={controller} />);
}
