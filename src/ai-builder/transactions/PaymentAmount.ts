import { read } from '../../builder';

/** One payment the gateway received for a transaction. */
export class PaymentAmount {
  constructor(
    public amount: string | null = null,
    public paid_at: string | null = null,
  ) {}

  static fromJson(json: unknown): PaymentAmount {
    const m = read.requireMap(json, 'payment amount');
    return new PaymentAmount(read.asText(m.amount), read.asText(m.paid_at));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, paid_at: this.paid_at };
  }
}
