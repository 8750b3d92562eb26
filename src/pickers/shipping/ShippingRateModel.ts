import { asBool, asInt, asText, isMap } from '../../builder/models/read';

export interface Logistic {
  id: number | null;
  name: string | null;
  logo_url: string | null;
  code: string | null;
  company_name: string | null;
}

export interface Rate {
  id: number | null;
  name: string | null;
  type: string | null;
  description: string | null;
  full_description: string | null;
  is_hubless: boolean | null;
}

/** One quoted rate (`BuilderFormShippingCostV1Model`). */
export interface ShippingRateModel {
  logistic: Logistic | null;
  rate: Rate | null;
  weight: unknown;
  volume: unknown;
  volume_weight: unknown;
  final_weight: number | null;
  min_day: number | null;
  max_day: number | null;
  unit_price: number | null;
  total_price: number | null;
  discount: number | null;
  discount_value: number | null;
  discounted_price: number | null;
  insurance_fee: number | null;
  must_use_insurance: boolean | null;
  liability_value: number | null;
  final_price: number | null;
  currency: string | null;
  etd: string | null;
  insurance_applied: boolean | null;
}

/** The chosen courier as the courier step keeps and posts it (a rate's JSON, or a remapped outside rate). */
export type CourierChoice = Record<string, unknown>;

/** The query of a rate request, sent as query parameters. */
export interface RateQuery {
  ori_area: unknown;
  dest_area: unknown;
  height: unknown;
  length: unknown;
  width: unknown;
  weight: unknown;
  kurir: string;
}

/** Parcel values for a configuration that has none. */
export const ParcelDefaults = { height: 5, length: 30, width: 20, weight: 1000 } as const;

const INT_KEYS = ['final_weight', 'min_day', 'max_day', 'unit_price', 'total_price', 'discount', 'discount_value', 'discounted_price', 'insurance_fee'] as const;

function readLogistic(json: unknown): Logistic | null {
  if (!isMap(json)) return null;
  return { id: asInt(json.id), name: asText(json.name), logo_url: asText(json.logo_url), code: asText(json.code), company_name: asText(json.company_name) };
}

function readRate(json: unknown): Rate | null {
  if (!isMap(json)) return null;
  return {
    id: asInt(json.id),
    name: asText(json.name),
    type: asText(json.type),
    description: asText(json.description),
    full_description: asText(json.full_description),
    is_hubless: asBool(json.is_hubless),
  };
}

/** Reads a rate (or a stored `CourierChoice`); prices given as text are read as numbers. Null for a non-object. */
export function shippingRateFromJson(json: unknown): ShippingRateModel | null {
  if (!isMap(json)) return null;
  const m = {
    logistic: readLogistic(json.logistic),
    rate: readRate(json.rate),
    weight: json.weight ?? null,
    volume: json.volume ?? null,
    volume_weight: json.volume_weight ?? null,
    must_use_insurance: asBool(json.must_use_insurance),
    liability_value: asInt(json.liability_value),
    final_price: asInt(json.final_price),
    currency: asText(json.currency),
    etd: asText(json.etd),
    insurance_applied: asBool(json.insurance_applied),
  } as ShippingRateModel;
  for (const k of INT_KEYS) m[k] = asInt(json[k]);
  return m;
}

/** The rate's JSON in key order; `logistic` and `rate` only when present. */
export function shippingRateToJson(m: ShippingRateModel): CourierChoice {
  const out: CourierChoice = {};
  if (m.logistic) out.logistic = { ...m.logistic };
  if (m.rate) out.rate = { ...m.rate };
  out.weight = m.weight;
  out.volume = m.volume;
  out.volume_weight = m.volume_weight;
  for (const k of INT_KEYS) out[k] = m[k];
  out.must_use_insurance = m.must_use_insurance;
  out.liability_value = m.liability_value;
  out.final_price = m.final_price;
  out.currency = m.currency;
  out.etd = m.etd;
  out.insurance_applied = m.insurance_applied;
  return out;
}

/** A rate can be chosen only when it names a courier and a service and carries a price. */
export function isChoosableRate(m: ShippingRateModel): boolean {
  return m.logistic !== null && m.rate !== null && m.final_price !== null;
}

/** The parcel and courier part of a section configuration that a rate query reads. */
export interface RateConfig {
  shipping_tinggi?: unknown;
  shipping_panjang?: unknown;
  shipping_lebar?: unknown;
  shipping_berat?: unknown;
  shipping_kurir_type?: string | null;
  shipping_kurir?: unknown;
}

const orDefault = (v: unknown, d: number): unknown => (v === null || v === undefined ? d : v);

/** "all", or for "PILIHAN" the listed courier codes joined by ":". */
export function courierSelection(config: RateConfig): string {
  if (config.shipping_kurir_type !== 'PILIHAN') return 'all';
  const list = Array.isArray(config.shipping_kurir) ? config.shipping_kurir : [];
  return list.map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c).trim() : '')).filter((c) => c !== '').join(':');
}

/** The rate query between two areas, each missing parcel value replaced by its default (0 is kept). */
export function buildRateQuery(config: RateConfig, originId: unknown, destId: unknown): RateQuery {
  return {
    ori_area: originId ?? null,
    dest_area: destId ?? null,
    height: orDefault(config.shipping_tinggi, ParcelDefaults.height),
    length: orDefault(config.shipping_panjang, ParcelDefaults.length),
    width: orDefault(config.shipping_lebar, ParcelDefaults.width),
    weight: orDefault(config.shipping_berat, ParcelDefaults.weight),
    kurir: courierSelection(config),
  };
}
