/** What one credit costs on the purchase screens, in US cents. The backend prices the order itself. */
export const CREDIT_PRICE_CENTS = 333;

/** The price of `quantity` credits in dollars (3 → 9.99), computed in cents so no float drift shows. */
export function creditPrice(quantity: number): number {
  return (Math.max(0, Math.floor(quantity)) * CREDIT_PRICE_CENTS) / 100;
}

/** "$" and the price with exactly two decimals: "$9.99" for 3 credits, "$0.00" for none. */
export function dollarLabel(amount: number): string {
  const cents = Math.round((Number.isFinite(amount) ? amount : 0) * 100);
  return `$${(cents / 100).toFixed(2)}`;
}

/** The label of `quantity` credits' price. */
export function creditPriceLabel(quantity: number): string {
  return dollarLabel(creditPrice(quantity));
}
