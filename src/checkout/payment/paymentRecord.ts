import { asNumber, isMap, type JsonMap } from '../../builder/models/read';
import type { BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';
import { PaymentMethodType } from './PaymentMethodModel';

/** The costs of one submission, in Rupiah; `layanan` is null when the price rule gives no price. */
export interface PaymentCosts {
  bank_adm: number;
  layanan: number | null;
  ongkir: number;
  total: number;
}

/** The sender's bank account, asked only for a manual bank transfer. */
export interface BankInputs {
  norek: string;
  an: string;
}

/** The method's admin fee: null, an empty text, 0 and anything that is no number mean none. */
export function adminFee(method: BuilderFormPaymentMethodV2Model | null): number {
  if (!method) return 0;
  return asNumber(method.biaya_adm) ?? 0;
}

/** The chosen rate's price when the courier step ran, else 0. */
export function shippingCost(data: Readonly<Record<string, unknown>>): number {
  const shipping = data._pengiriman;
  if (!isMap(shipping)) return 0;
  const courier = shipping.kurir;
  return isMap(courier) ? (asNumber(courier.final_price) ?? 0) : 0;
}

export function hasShipping(data: Readonly<Record<string, unknown>>): boolean {
  return data._pengiriman !== undefined && data._pengiriman !== null;
}

/**
 * Service price, shipping and admin fee, each read as a number (a price or fee that arrives as
 * text must add up, not be joined to the others), and their sum.
 */
export function paymentCosts(method: BuilderFormPaymentMethodV2Model | null, servicePrice: unknown, data: Readonly<Record<string, unknown>>): PaymentCosts {
  const bank_adm = adminFee(method);
  const layanan = asNumber(servicePrice);
  const ongkir = shippingCost(data);
  return { bank_adm, layanan, ongkir, total: (layanan ?? 0) + ongkir + bank_adm };
}

/**
 * The `_pembayaran` part of the posted values: the method in use (without its id, how-to-pay
 * text, logo, fee and date), the sender's account for a bank transfer, the costs, and the
 * change-of-gateway-payment mark only when the user asked for it.
 */
export function buildPaymentRecord(
  method: BuilderFormPaymentMethodV2Model,
  inputs: BankInputs,
  costs: PaymentCosts,
  changeGatewayMethod = false,
): JsonMap {
  const record: JsonMap = {
    metode: {
      type: method.type,
      name: method.name,
      no_rek: method.no_rek,
      an_rek: method.an_rek,
      kode_va: method.kode_va,
      va_type: method.va_type,
      va_url: method.va_url,
      web_url: method.web_url,
    },
    rek: method.type === PaymentMethodType.BANK_TRANSFER ? { norek: inputs.norek, an: inputs.an } : {},
    biaya: { bank_adm: costs.bank_adm, layanan: costs.layanan, ongkir: costs.ongkir, total: costs.total },
  };
  if (changeGatewayMethod) record.ubah_metode_midtrans = true;
  return record;
}
