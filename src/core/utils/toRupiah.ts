const GROUPED = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Money in Indonesian Rupiah: "Rp" right before the number, "." for thousands, "," for decimals,
 * always two decimals (15000 → "Rp15.000,00", -5 → "-Rp5,00"). A numeric text is read as its
 * number; anything that is not a finite amount gives "-" rather than a made-up price.
 */
export function toRupiah(amount: unknown): string {
  const n = readAmount(amount);
  if (n === null) return '-';
  const digits = GROUPED.format(Math.abs(n));
  // an amount that rounds to zero shows no sign ("-Rp0,00" would look like a debt)
  const negative = n < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}Rp${digits}`;
}

function readAmount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return Number(v);
  return null;
}
