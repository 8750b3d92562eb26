import { read } from '../../builder';

/** A virtual account to pay into: bank code, number, the method's name and logo. */
export class VANumber {
  constructor(
    public bank: string | null = null,
    public va_number: string | null = null,
    public label: string | null = null,
    public img: string | null = null,
  ) {}

  static fromJson(json: unknown): VANumber {
    const m = read.requireMap(json, 'va number');
    return new VANumber(read.asText(m.bank), read.asText(m.va_number), read.asText(m.label), read.asText(m.img));
  }

  toJson(): Record<string, unknown> {
    return { bank: this.bank, va_number: this.va_number, label: this.label, img: this.img };
  }
}
