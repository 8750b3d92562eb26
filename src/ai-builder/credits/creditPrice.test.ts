import { describe, expect, it } from 'vitest';
import { toRupiah } from '../../core/utils/toRupiah';
import { creditPriceLabel } from './creditPrice';
import { newTopUpOrder, withQuantity } from './TopUpOrder';

describe('credit prices in dollars', () => {
  it.each([
    [0, '$0.00'],
    [1, '$3.33'],
    [3, '$9.99'],
    [10, '$33.30'],
    [30, '$99.90'],
    [1000, '$3330.00'],
  ])('%i credits cost %s', (quantity, label) => {
    expect(creditPriceLabel(quantity)).toBe(label);
  });

  it('sets price, total and both labels of the order and keeps its payment method', () => {
    const chosen = { ...newTopUpOrder(), payment_method_id: 'bca_va', payment_method_label: 'BCA Virtual Account', payment_method_image: 'x.svg' };
    const order = withQuantity(chosen, 3);
    expect(order).toMatchObject({ additional_quota: 3, price: 9.99, total: 9.99, price_label: '$9.99', total_label: '$9.99', payment_method_id: 'bca_va' });
    expect(order.transaction_fee_label).toBe('$0.00');
  });

  it.each([-2, 2.7, Number.NaN])('reads the odd quantity %s as whole credits of 0 or more', (q) => {
    const order = withQuantity(newTopUpOrder(), q);
    expect(Number.isInteger(order.additional_quota)).toBe(true);
    expect(order.additional_quota).toBeGreaterThanOrEqual(0);
    expect(order.price_label).toBe(creditPriceLabel(order.additional_quota));
  });
});

describe('amounts to pay in Rupiah', () => {
  it.each([
    [165000, 'Rp165.000,00'],
    [55000, 'Rp55.000,00'],
    [0, 'Rp0,00'],
    ['165000.00', 'Rp165.000,00'],
    [null, '-'],
  ])('%j is shown as %s', (amount, text) => {
    expect(toRupiah(amount)).toBe(text);
  });
});
