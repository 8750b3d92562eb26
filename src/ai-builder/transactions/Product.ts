import { read } from '../../builder';

/** The product of a history row's item. */
export class Product {
  constructor(
    public id = '',
    public created_at = '',
    public updated_at = '',
    public view_id = '',
    public name = '',
    public price = 0,
  ) {}

  static fromJson(json: unknown): Product {
    const m = read.requireMap(json, 'history product');
    return new Product(
      read.asText(m.id, ''),
      read.asText(m.created_at, ''),
      read.asText(m.updated_at, ''),
      read.asText(m.view_id, ''),
      read.asText(m.name, ''),
      read.asNumber(m.price, 0),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, created_at: this.created_at, updated_at: this.updated_at, view_id: this.view_id, name: this.name, price: this.price };
  }
}
