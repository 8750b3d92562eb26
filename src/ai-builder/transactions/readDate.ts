/** An ISO 8601 date-time text as a Date, or null when it is missing or no date. */
export function readIsoDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = new Date(value.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}
