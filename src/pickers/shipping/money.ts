import { asNumber } from '../../builder/models/read';

const FORMAT = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** An amount as "Rp. 15.000"; a numeric text counts as its number, anything else as 0. */
export function moneyText(amount: unknown): string {
  const n = asNumber(amount) ?? 0;
  return `Rp. ${FORMAT.format(Math.round(n))}`;
}
