import { creditPrice, creditPriceLabel } from './creditPrice';

/** The credit order on its way from the purchase sheet to the payment-method page. */
export interface TopUpOrder {
  additional_quota: number;
  price_label: string;
  price: number;
  currency: string;
  currency_label: string;
  transaction_fee: number;
  transaction_fee_label: string;
  total: number;
  total_label: string;
  payment_method_id: string | null;
  payment_method_label: string | null;
  payment_method_image: string | null;
}

export function newTopUpOrder(): TopUpOrder {
  return {
    additional_quota: 0,
    price_label: '$0.00',
    price: 0,
    currency: 'USD',
    currency_label: '$',
    transaction_fee: 0,
    transaction_fee_label: '$0.00',
    total: 0,
    total_label: '$0.00',
    payment_method_id: null,
    payment_method_label: null,
    payment_method_image: null,
  };
}

/** The order for `quantity` credits; the payment method and fee stay as they were. */
export function withQuantity(order: TopUpOrder, quantity: number): TopUpOrder {
  const n = Math.max(0, Math.floor(Number.isFinite(quantity) ? quantity : 0));
  const price = creditPrice(n);
  const label = creditPriceLabel(n);
  return { ...order, additional_quota: n, price_label: label, price, total: price, total_label: label };
}
