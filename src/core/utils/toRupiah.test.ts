import { describe, expect, it } from 'vitest';
import { toRupiah } from './toRupiah';

describe('toRupiah', () => {
  it.each<[unknown, string]>([
    [0, 'Rp0,00'],
    [15000, 'Rp15.000,00'],
    [150000.0, 'Rp150.000,00'],
    [1500000.5, 'Rp1.500.000,50'],
    [999.999, 'Rp1.000,00'],
    [0.5, 'Rp0,50'],
    [-15000, '-Rp15.000,00'],
    [-0.001, 'Rp0,00'],
    [-0, 'Rp0,00'],
    [1234567890123, 'Rp1.234.567.890.123,00'],
    ['25000', 'Rp25.000,00'],
    ['25000.5', 'Rp25.000,50'],
    ['Rp25', '-'],
    ['', '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j → %s', (amount, text) => expect(toRupiah(amount)).toBe(text));
});
