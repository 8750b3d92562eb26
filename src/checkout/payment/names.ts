/** Routes of the payment pages (the payment step's own is `PAYMENT_ROUTE` of the checkout). */
export const PAYMENT_METHOD_ROUTE = '/checkout-payment-method';
export const FINISH_ROUTE = '/checkout-finish';
export const HISTORY_ROUTE = '/histori-layanan';
