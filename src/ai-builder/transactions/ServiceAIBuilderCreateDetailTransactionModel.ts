import { read } from '../../builder';
import { logSkipRow } from '../models/logSkipRow';
import { readIsoDate } from './readDate';
import { ServiceAIBuilderCreateDetailTransactionItemModel } from './ServiceAIBuilderCreateDetailTransactionItemModel';

/** A transaction as the backend creates it: its order id is the key of every later call. */
export class ServiceAIBuilderCreateDetailTransactionModel {
  constructor(
    public id: string | null = null,
    public created_at: Date = new Date(),
    public updated_at: Date = new Date(),
    public items: ServiceAIBuilderCreateDetailTransactionItemModel[] = [],
    public status: string | null = null,
    public order_id: string | null = null,
    public user_id: number | null = null,
    public total_price: number | null = null,
    public invoice_id: string | null = null,
  ) {}

  /** Throws when the body is no object; an unreadable item is left out. */
  static fromJson(json: unknown): ServiceAIBuilderCreateDetailTransactionModel {
    const m = read.requireMap(json, 'created transaction');
    const now = new Date();
    const orderId = read.asText(m.order_id);
    return new ServiceAIBuilderCreateDetailTransactionModel(
      read.asText(m.id),
      readIsoDate(m.created_at) ?? now,
      readIsoDate(m.updated_at) ?? now,
      read.readList(m.items, ServiceAIBuilderCreateDetailTransactionItemModel.fromJson, logSkipRow('created transaction - items'), []),
      read.asText(m.status),
      orderId !== null && orderId.trim() !== '' ? orderId : null,
      read.asInt(m.user_id),
      read.asNumber(m.total_price),
      read.asText(m.invoice_id),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
      items: this.items.map((i) => i.toJson()),
      status: this.status,
      order_id: this.order_id,
      user_id: this.user_id,
      total_price: this.total_price,
      invoice_id: this.invoice_id,
    };
  }
}
