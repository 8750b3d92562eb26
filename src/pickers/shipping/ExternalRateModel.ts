import { asInt, asText, isMap } from '../../builder/models/read';
import type { CourierChoice } from './ShippingRateModel';

/** One rate of an outside rate service (`BuilderFormShippingCostExternalV1Model`). */
export interface ExternalRateModel {
  ongkir: number | null;
  etd: string | null;
  provider_name: string | null;
  provider_code: string | null;
  service_name: string | null;
  service_desc: string | null;
  icon: string | null;
  data: unknown;
}

/** Reads a rate; `ongkir` given as a numeric text is read as its number. Null for a non-object. */
export function externalRateFromJson(json: unknown): ExternalRateModel | null {
  if (!isMap(json)) return null;
  return {
    ongkir: asInt(json.ongkir),
    etd: asText(json.etd),
    provider_name: asText(json.provider_name),
    provider_code: asText(json.provider_code),
    service_name: asText(json.service_name),
    service_desc: asText(json.service_desc),
    icon: asText(json.icon),
    data: json.data ?? null,
  };
}

export function externalRateToJson(m: ExternalRateModel): Record<string, unknown> {
  return {
    ongkir: m.ongkir,
    etd: m.etd,
    provider_name: m.provider_name,
    provider_code: m.provider_code,
    service_name: m.service_name,
    service_desc: m.service_desc,
    icon: m.icon,
    data: m.data,
  };
}

/** The courier step's `CourierChoice` of an outside rate; `weight` is the configured one or 1000. */
export function externalRateToCourierChoice(json: unknown, configuredWeight: unknown): CourierChoice | null {
  const m = externalRateFromJson(json);
  if (!m) return null;
  return {
    logistic: { logo_url: m.icon, name: m.provider_name, code: m.provider_code },
    rate: { name: m.service_name, description: m.service_desc },
    weight: configuredWeight === null || configuredWeight === undefined ? 1000 : configuredWeight,
    etd: m.etd,
    final_price: m.ongkir,
    data_external: m.data,
  };
}
