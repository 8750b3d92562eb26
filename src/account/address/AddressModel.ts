import { isMap } from '../../builder/models/read';

const TEXT_KEYS = ['label', 'penerima', 'phone', 'prov', 'kota', 'kec', 'kel', 'kode_pos', 'alamat', 'catatan', 'createdAt'] as const;
const ANY_KEYS = ['utama', 'prov_id', 'kota_id', 'kec_id', 'kel_id', 'lat', 'lon', 'shipper', 'shipper_txt'] as const;

/** Keys in the order `toJson` writes them. */
export const ADDRESS_KEYS = [
  'id', 'id_member', 'utama', 'label', 'penerima', 'phone', 'prov', 'prov_id', 'kota', 'kota_id', 'kec', 'kec_id',
  'kel', 'kel_id', 'kode_pos', 'alamat', 'catatan', 'lat', 'lon', 'createdAt', 'shipper', 'shipper_txt',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type AnyKey = (typeof ANY_KEYS)[number];

/** Reads a whole number or its text; anything else is unreadable. */
function readId(v: unknown): number | null | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/** A text, or a number or boolean in its text form (a phone sent as a number); anything else is unreadable. */
function readText(v: unknown): string | null | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** One shipping address of the member's address book. */
export class AddressModel {
  id: number | null = null;
  id_member: number | null = null;
  utama: unknown = null;
  label: string | null = null;
  penerima: string | null = null;
  phone: string | null = null;
  prov: string | null = null;
  prov_id: unknown = null;
  kota: string | null = null;
  kota_id: unknown = null;
  kec: string | null = null;
  kec_id: unknown = null;
  kel: string | null = null;
  kel_id: unknown = null;
  kode_pos: string | null = null;
  alamat: string | null = null;
  catatan: string | null = null;
  lat: unknown = null;
  lon: unknown = null;
  createdAt: string | null = null;
  shipper: unknown = null;
  shipper_txt: unknown = null;

  /** Reads a row; null when it is no object or a key holds a value that cannot be read. */
  static fromJson(json: unknown): AddressModel | null {
    if (!isMap(json)) return null;
    const m = new AddressModel();
    const id = readId(json.id);
    const member = readId(json.id_member);
    if (id === undefined || member === undefined) return null;
    m.id = id;
    m.id_member = member;
    for (const k of TEXT_KEYS) {
      const v = readText(json[k]);
      if (v === undefined) return null;
      (m as Record<TextKey, string | null>)[k] = v;
    }
    for (const k of ANY_KEYS) (m as unknown as Record<AnyKey, unknown>)[k] = json[k] ?? null;
    return m;
  }

  /** The default address: 1, "1" and true all mark it. */
  get isDefault(): boolean {
    return this.utama === 1 || this.utama === '1' || this.utama === true;
  }

  /** The courier area of the address, or null when it has none. */
  get shipperId(): unknown {
    return isMap(this.shipper) && this.shipper.id !== undefined ? this.shipper.id : null;
  }

  /** Every key, null where empty. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of ADDRESS_KEYS) out[k] = (this as unknown as Record<string, unknown>)[k] ?? null;
    return out;
  }
}
