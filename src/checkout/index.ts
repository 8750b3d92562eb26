import { registerCheckoutHandOver } from '../forms';
import { nav } from '../platform/nav';
import { registerCourierRoutes } from './courier/routes';
import { registerPaymentRoutes } from './payment/routes';

/** The courier step's route; it takes the form's `CheckoutHandOverArgs`. */
export const COURIER_ROUTE = '/checkout-courier';
/** The payment step's route; it takes the same arguments, `data` carrying `_pengiriman` after the courier. */
export const PAYMENT_ROUTE = '/checkout-payment';

/**
 * Takes over a sent form whose section asks for shipping or payment: the courier step first
 * when it ships, the payment step when it is only paid for.
 */
export function registerCheckout(): void {
  registerCourierRoutes(COURIER_ROUTE);
  registerPaymentRoutes(PAYMENT_ROUTE);
  registerCheckoutHandOver((step, args) => {
    void nav.toNamed(step === 'courier' ? COURIER_ROUTE : PAYMENT_ROUTE, { ...args });
  });
}
