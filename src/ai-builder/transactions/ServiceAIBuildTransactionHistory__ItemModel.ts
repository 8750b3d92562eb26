import { read } from '../../builder';
import { Product } from './Product';

/** One line of a history row. */
export class ServiceAIBuildTransactionHistory__ItemModel {
  constructor(
    public id = '',
    public created_at = '',
    public updated_at = '',
    public product_id = '',
    public quantity = 0,
    public product: Product = new Product(),
  ) {}

  /** Throws when the item is no object or has no product object. */
  static fromJson(json: unknown): ServiceAIBuildTransactionHistory__ItemModel {
    const m = read.requireMap(json, 'history item');
    return new ServiceAIBuildTransactionHistory__ItemModel(
      read.asText(m.id, ''),
      read.asText(m.created_at, ''),
      read.asText(m.updated_at, ''),
      read.asText(m.product_id, ''),
      read.asInt(m.quantity, 0),
      Product.fromJson(m.product),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      product_id: this.product_id,
      quantity: this.quantity,
      product: this.product.toJson(),
    };
  }
}
