import { asNumber } from '../../builder/models/read';

const RUPIAH = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** Checkout money: "Rp. 15.000", thousands grouped by ".", no decimals; what is no amount counts as 0. */
export function checkoutMoney(amount: unknown): string {
  const n = asNumber(amount) ?? 0;
  return `Rp. ${RUPIAH.format(Math.round(n))}`;
}
