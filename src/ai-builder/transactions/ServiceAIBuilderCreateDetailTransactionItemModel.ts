import { read } from '../../builder';
import { readIsoDate } from './readDate';
import { ServiceAIBuilderCreateDetailTransactionProductModel } from './ServiceAIBuilderCreateDetailTransactionProductModel';

/** One line of a created transaction. */
export class ServiceAIBuilderCreateDetailTransactionItemModel {
  constructor(
    public id: string | null = null,
    public created_at: Date | null = null,
    public updated_at: Date | null = null,
    public product_id: string | null = null,
    public quantity: number | null = null,
    public product: ServiceAIBuilderCreateDetailTransactionProductModel = new ServiceAIBuilderCreateDetailTransactionProductModel(),
  ) {}

  /** Throws when the item is no object or names no product object. */
  static fromJson(json: unknown): ServiceAIBuilderCreateDetailTransactionItemModel {
    const m = read.requireMap(json, 'transaction item');
    return new ServiceAIBuilderCreateDetailTransactionItemModel(
      read.asText(m.id),
      readIsoDate(m.created_at),
      readIsoDate(m.updated_at),
      read.asText(m.product_id),
      read.asInt(m.quantity),
      ServiceAIBuilderCreateDetailTransactionProductModel.fromJson(m.product),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
      product_id: this.product_id,
      quantity: this.quantity,
      product: this.product.toJson(),
    };
  }
}
