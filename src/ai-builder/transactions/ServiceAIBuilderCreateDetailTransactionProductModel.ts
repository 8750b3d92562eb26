import { read } from '../../builder';
import { readIsoDate } from './readDate';

/** The product a transaction item is for (the credit). */
export class ServiceAIBuilderCreateDetailTransactionProductModel {
  constructor(
    public id: string | null = null,
    public created_at: Date | null = null,
    public updated_at: Date | null = null,
    public view_id: string | null = null,
    public name: string | null = null,
    public price: number | null = null,
  ) {}

  static fromJson(json: unknown): ServiceAIBuilderCreateDetailTransactionProductModel {
    const m = read.requireMap(json, 'transaction product');
    return new ServiceAIBuilderCreateDetailTransactionProductModel(
      read.asText(m.id),
      readIsoDate(m.created_at),
      readIsoDate(m.updated_at),
      read.asText(m.view_id),
      read.asText(m.name),
      read.asNumber(m.price),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
      view_id: this.view_id,
      name: this.name,
      price: this.price,
    };
  }
}
