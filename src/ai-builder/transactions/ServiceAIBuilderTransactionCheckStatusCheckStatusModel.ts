import { read } from '../../builder';
import { logSkipRow } from '../models/logSkipRow';
import { PaymentAmount } from './PaymentAmount';
import { VANumber } from './VANumber';

export const STATUS_SETTLEMENT = 'settlement';
export const STATUS_EXPIRE = 'expire';

/** A transaction's payment status as the payment gateway reports it through the backend. */
export class ServiceAIBuilderTransactionCheckStatusCheckStatusModel {
  constructor(
    public transaction_id: string | null = null,
    /** the amount to pay, in Rupiah */
    public gross_amount: number | null = 0,
    public currency: string | null = null,
    public order_id: string | null = null,
    public payment_type: string | null = null,
    public transaction_status: string | null = null,
    public fraud_status: string | null = null,
    public status_message: string | null = null,
    public merchant_id: string | null = null,
    public va_numbers: VANumber[] | null = null,
    public payment_amounts: PaymentAmount[] | null = null,
    public transaction_time: string | null = null,
    /** the payment deadline; without a zone it is the gateway's clock, Asia/Jakarta */
    public expiry_time: string | null = null,
  ) {}

  /** Throws when the body is no object; unreadable list entries are left out. */
  static fromJson(json: unknown): ServiceAIBuilderTransactionCheckStatusCheckStatusModel {
    const m = read.requireMap(json, 'transaction status');
    return new ServiceAIBuilderTransactionCheckStatusCheckStatusModel(
      read.asText(m.transaction_id),
      // gateways write amounts as "165000.00" as often as 165000
      read.asNumber(m.gross_amount),
      read.asText(m.currency),
      read.asText(m.order_id),
      read.asText(m.payment_type),
      read.asText(m.transaction_status),
      read.asText(m.fraud_status),
      read.asText(m.status_message),
      read.asText(m.merchant_id),
      read.readList(m.va_numbers, VANumber.fromJson, logSkipRow('transaction status - va_numbers')),
      read.readList(m.payment_amounts, PaymentAmount.fromJson, logSkipRow('transaction status - payment_amounts')),
      read.asText(m.transaction_time),
      read.asText(m.expiry_time),
    );
  }

  get isSettled(): boolean {
    return this.transaction_status === STATUS_SETTLEMENT;
  }

  get isExpired(): boolean {
    return this.transaction_status === STATUS_EXPIRE;
  }

  /** Paid or expired: nothing more will change, so there is nothing left to check. */
  get isFinal(): boolean {
    return this.isSettled || this.isExpired;
  }

  /** The virtual account to pay into, when the reply names one. */
  get firstVa(): VANumber | null {
    return this.va_numbers?.[0] ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      transaction_id: this.transaction_id,
      gross_amount: this.gross_amount === null ? null : String(this.gross_amount),
      currency: this.currency,
      order_id: this.order_id,
      payment_type: this.payment_type,
      transaction_status: this.transaction_status,
      fraud_status: this.fraud_status,
      status_message: this.status_message,
      merchant_id: this.merchant_id,
      va_numbers: this.va_numbers?.map((v) => v.toJson()) ?? null,
      payment_amounts: this.payment_amounts?.map((p) => p.toJson()) ?? null,
      transaction_time: this.transaction_time,
      expiry_time: this.expiry_time,
    };
  }
}
