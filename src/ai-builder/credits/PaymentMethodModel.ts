import { read } from '../../builder';

/** One way to pay: its id goes to the invoice call, the label and logo are shown. */
export class PaymentMethodModel {
  constructor(
    public id: string,
    public label: string,
    public img: string,
  ) {}

  /** Throws for a method without an id, which could not be paid with; the list skips it. */
  static fromJson(json: unknown): PaymentMethodModel {
    const m = read.requireMap(json, 'payment method');
    const id = read.asText(m.id, '').trim();
    if (id === '') throw new TypeError('payment method without an id');
    return new PaymentMethodModel(id, read.asText(m.label, id), read.asText(m.img, ''));
  }
}
