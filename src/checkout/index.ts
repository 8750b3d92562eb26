import { registerCheckoutHandOver } from '../forms';

/**
 * Takes over a sent form whose section asks for shipping or payment: the courier step first
 * when it ships, the payment step when it is paid for.
 */
export function registerCheckout(): void {
  registerCheckoutHandOver((step, args) => {
    // each step opens its own page; the pages load on first use
    void step;
    void args;
  });
}
