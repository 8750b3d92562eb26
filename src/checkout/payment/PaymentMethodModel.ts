import { asText, isMap, type JsonMap } from '../../builder/models/read';

/** Kinds of payment method as the checkout treats them; any other text is shown like a bank transfer. */
export const PaymentMethodType = {
  BANK_TRANSFER: 'BANK TRANSFER',
  VIRTUAL_ACCOUNT: 'VIRTUAL ACCOUNT',
  OPEN_WEB: 'OPEN WEB',
  TUNAI: 'TUNAI',
  MIDTRANS: 'MIDTRANS',
  WAIT_CONFIRM: 'WAIT_CONFIRM',
} as const;

/** The label a kind shows under: the virtual account is called "KODE BAYAR" on screen. */
export function paymentTypeLabel(type: string | null | undefined): string {
  const t = type ?? '';
  return t === PaymentMethodType.VIRTUAL_ACCOUNT ? 'KODE BAYAR' : t;
}

/** One payment method as the backend sends it; every field may be absent. */
export class BuilderFormPaymentMethodV2Model {
  id: number | null = null;
  type: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  logo: string | null = null;
  no_rek: string | null = null;
  an_rek: string | null = null;
  kode_va: string | null = null;
  /** an integer of Rupiah is expected, but the backend may send a text or null */
  biaya_adm: unknown = null;
  va_type: string | null = null;
  va_url: string | null = null;
  updatedAt: string | null = null;
  web_url: string | null = null;

  static fromJson(json: unknown): BuilderFormPaymentMethodV2Model {
    const m: JsonMap = isMap(json) ? json : {};
    const r = new BuilderFormPaymentMethodV2Model();
    const id = typeof m.id === 'number' && Number.isFinite(m.id) ? m.id : Number(asText(m.id) ?? NaN);
    r.id = Number.isFinite(id) ? id : null;
    r.type = asText(m.type);
    r.name = asText(m.name);
    r.desc = asText(m.desc);
    r.logo = asText(m.logo);
    r.no_rek = asText(m.no_rek);
    r.an_rek = asText(m.an_rek);
    r.kode_va = asText(m.kode_va);
    r.biaya_adm = m.biaya_adm === undefined ? null : m.biaya_adm;
    r.va_type = asText(m.va_type);
    r.va_url = asText(m.va_url);
    r.updatedAt = asText(m.updatedAt);
    r.web_url = asText(m.web_url);
    return r;
  }

  /** A method the payment step makes itself (the gateway, or checking before payment). */
  static own(type: string, name: string): BuilderFormPaymentMethodV2Model {
    const r = new BuilderFormPaymentMethodV2Model();
    r.type = type;
    r.name = name;
    r.biaya_adm = 0;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      desc: this.desc,
      logo: this.logo,
      no_rek: this.no_rek,
      an_rek: this.an_rek,
      kode_va: this.kode_va,
      biaya_adm: this.biaya_adm,
      va_type: this.va_type,
      va_url: this.va_url,
      updatedAt: this.updatedAt,
      web_url: this.web_url,
    };
  }
}
