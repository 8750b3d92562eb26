import { asInt, asNumber, asText, isMap } from '../../builder/models/read';

export interface GeoCoord {
  lat: number | null;
  lng: number | null;
}

/** The administrative area of a shipping-location hit. */
export interface AdmLevelCur {
  id: number | null;
  level: number | null;
  type: string | null;
  name: string | null;
  geo_coord: GeoCoord | null;
  postcode: string | null;
}

/** One hit of the shipping-location search (`BuilderFormShippingAlamatV1Model`). */
export interface ShippingLocationModel {
  adm_level_cur: AdmLevelCur | null;
  display_txt: string | null;
  postcodes: string[];
}

function readArea(json: unknown): AdmLevelCur | null {
  if (!isMap(json)) return null;
  const geo = isMap(json.geo_coord) ? { lat: asNumber(json.geo_coord.lat), lng: asNumber(json.geo_coord.lng) } : null;
  return { id: asInt(json.id), level: asInt(json.level), type: asText(json.type), name: asText(json.name), geo_coord: geo, postcode: asText(json.postcode) };
}

/** Reads a hit; null for an element that is no object. */
export function shippingLocationFromJson(json: unknown): ShippingLocationModel | null {
  if (!isMap(json)) return null;
  const postcodes = Array.isArray(json.postcodes) ? json.postcodes.map((p) => asText(p)).filter((p): p is string => p !== null) : [];
  return { adm_level_cur: readArea(json.adm_level_cur), display_txt: asText(json.display_txt), postcodes };
}

/** The map the search hands back: `adm_level_cur` only when present, `geo_coord` likewise. */
export function shippingLocationToJson(m: ShippingLocationModel): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (m.adm_level_cur) {
    const a = m.adm_level_cur;
    const area: Record<string, unknown> = { id: a.id, level: a.level, type: a.type, name: a.name };
    if (a.geo_coord) area.geo_coord = { lat: a.geo_coord.lat, lng: a.geo_coord.lng };
    area.postcode = a.postcode;
    out.adm_level_cur = area;
  }
  out.display_txt = m.display_txt;
  out.postcodes = [...m.postcodes];
  return out;
}
