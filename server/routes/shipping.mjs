// Stand-in routes for addresses, shipping locations and courier rates, plus a local outside
// rate service for forms whose section names its own rate address.
import { sleep } from '../util.mjs';
import { readGridRequest } from '../grid.mjs';
import { envelope, requireUser } from '../envelope.mjs';

const P = '/api-mobile/v1';

/** 1, "1" and true all mark the default address. */
const isOne = (v) => v === 1 || v === '1' || v === true || v === 'true';
const text = (v) => (v === undefined || v === null ? null : typeof v === 'object' ? null : String(v));

const SORTABLE = { utama: 'utama', createdAt: 'created_at', label: 'label', penerima: 'penerima', id: 'id' };

function addressJson(row) {
  let shipper = null;
  try { shipper = row.shipper ? JSON.parse(row.shipper) : null; } catch { shipper = null; }
  return {
    id: row.id, id_member: row.id_member, utama: row.utama, label: row.label, penerima: row.penerima, phone: row.phone,
    prov: row.prov, prov_id: row.prov_id, kota: row.kota, kota_id: row.kota_id, kec: row.kec, kec_id: row.kec_id,
    kel: row.kel, kel_id: row.kel_id, kode_pos: row.kode_pos, alamat: row.alamat, catatan: row.catatan,
    lat: row.lat, lon: row.lon, createdAt: row.created_at, shipper, shipper_txt: row.shipper_txt,
  };
}

/** The page and order of an address list request; null when `data` is no grid request. */
function addressPage(raw) {
  const grid = readGridRequest(raw, { inclusiveEnd: true });
  if (!grid) return null;
  const order = grid.sortModel
    .filter((s) => Object.hasOwn(SORTABLE, s.colId))
    .map((s) => `${SORTABLE[s.colId]} ${s.sort === 'asc' ? 'ASC' : 'DESC'}`);
  order.push('id DESC');
  return { start: grid.startRow, limit: grid.rows, order: order.join(', ') };
}

/** The location an address form sends under `wilayah`, checked against the seeded areas. */
function locationFrom(db, wilayah) {
  if (!wilayah || typeof wilayah !== 'object') return null;
  const cur = wilayah.adm_level_cur;
  const id = Number(cur?.id);
  if (!Number.isInteger(id)) return null;
  const loc = db.prepare('SELECT * FROM ship_locations WHERE id = ?').get(id);
  if (!loc) return null;
  return {
    loc,
    shipper: { id: loc.id, level: loc.level, type: loc.type, name: loc.name, geo_coord: { lat: loc.lat, lng: loc.lng }, postcode: cur.postcode ?? JSON.parse(loc.postcodes)[0] ?? null },
    shipper_txt: typeof wilayah.display_txt === 'string' && wilayah.display_txt !== '' ? wilayah.display_txt : loc.display_txt,
  };
}

function areaColumns(db, loc) {
  // a district names its city and province; a city only its province
  const cityId = loc.level === 3 ? Math.floor(loc.id / 100) : loc.id;
  const city = db.prepare('SELECT * FROM ship_locations WHERE id = ?').get(cityId);
  const prov = (city ?? loc).display_txt.split(', ').at(-1) ?? null;
  return {
    prov, prov_id: String(Math.floor(cityId / 100)),
    kota: city?.name ?? null, kota_id: city ? String(city.id) : null,
    kec: loc.level === 3 ? loc.name : null, kec_id: loc.level === 3 ? String(loc.id) : null,
    lat: loc.lat, lon: loc.lng,
  };
}

const EDITABLE = ['label', 'penerima', 'phone', 'kode_pos', 'alamat', 'catatan'];
const REQUIRED = ['label', 'penerima', 'phone', 'kode_pos', 'alamat'];
/** The longest text each address field takes (`wilayah`: the area's display text). */
const TEXT_LIMITS = { label: 100, penerima: 100, phone: 30, kode_pos: 10, alamat: 1000, catatan: 1000, wilayah: 300 };

/** The first field of the address body whose text is longer than it may be, or null. */
function tooLong(b) {
  for (const k of EDITABLE) if ((text(b[k]) ?? '').length > TEXT_LIMITS[k]) return k;
  const area = b.wilayah && typeof b.wilayah === 'object' ? text(b.wilayah.display_txt) : null;
  return (area ?? '').length > TEXT_LIMITS.wilayah ? 'wilayah' : null;
}

// courier, service, price per kg (Rp), days
const COURIERS = [
  { code: 'jne', name: 'JNE', company: 'PT Tiki Jalur Nugraha Ekakurir', services: [['REG', 'Layanan Reguler', 9000, 2, 3], ['YES', 'Yakin Esok Sampai', 18000, 1, 1]] },
  { code: 'sicepat', name: 'SiCepat', company: 'PT SiCepat Ekspres Indonesia', services: [['REG', 'Reguler', 8500, 2, 3], ['BEST', 'Besok Sampai Tujuan', 16000, 1, 1]] },
  { code: 'jnt', name: 'J&T Express', company: 'PT Global Jet Express', services: [['EZ', 'Regular', 8800, 2, 4]] },
  { code: 'anteraja', name: 'AnterAja', company: 'PT Tri Adi Bersama', services: [['REG', 'Regular', 8000, 3, 4]] },
  { code: 'pos', name: 'Pos Indonesia', company: 'PT Pos Indonesia', services: [['PKH', 'Pos Kilat Khusus', 7500, 3, 5]] },
];

// area ids arrive as numbers (327302) or as dotted region codes ("31.71.01.1001"); the first two digits name the province
const areaDigits = (v) => {
  const t = String(v ?? '').replace(/\./g, '').trim();
  return /^\d{2,}$/.test(t) ? t : null;
};
const num = (v, fallback) => {
  const n = Number(v);
  return v === undefined || v === '' || !Number.isFinite(n) ? fallback : n;
};

/** Grams and centimetres: a parcel beyond these is no parcel any courier here takes. */
const PARCEL_LIMITS = { weight: 100_000, height: 300, length: 300, width: 300 };

/** The parcel value of a rate query that is below 0 or above its limit, or null. */
export function parcelOutOfBounds(query) {
  for (const [key, max] of Object.entries(PARCEL_LIMITS)) {
    const v = num(query[key], 0);
    if (v < 0 || v > max) return key;
  }
  return null;
}

/** Where the platform dispatches from when a section names no sender's area. */
const DISPATCH_AREA = '327301';
const missing = (v) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * Rates for a parcel between two areas: volumetric weight, a zone by province, per-courier prices.
 * Without an origin the parcel goes from the platform's own dispatch area.
 */
export function quoteRates(query, logoBase) {
  const ori = missing(query.ori_area) ? DISPATCH_AREA : areaDigits(query.ori_area);
  const dest = areaDigits(query.dest_area);
  if (ori === null || dest === null) return null;
  const height = num(query.height, 5);
  const length = num(query.length, 30);
  const width = num(query.width, 20);
  const weight = num(query.weight, 1000);
  const volumeWeight = Math.round((height * length * width) / 6); // grams
  const finalWeight = Math.max(1, Math.ceil(Math.max(weight, volumeWeight) / 1000));
  const [po, pd] = [Number(ori.slice(0, 2)), Number(dest.slice(0, 2))];
  const zone = ori === dest ? 1 : po === pd ? 1.5 : 2.5 + (Math.abs(po - pd) % 4) * 0.5;
  const wanted = typeof query.kurir === 'string' && query.kurir !== '' && query.kurir !== 'all' ? new Set(query.kurir.split(':')) : null;
  const rates = [];
  let rateId = 1;
  for (const c of COURIERS) {
    if (wanted && !wanted.has(c.code)) { rateId += c.services.length; continue; }
    c.services.forEach(([svc, desc, perKg, minDay, maxDay], i) => {
      const unit = Math.round((perKg * zone) / 500) * 500;
      const total = unit * finalWeight;
      const extraDays = zone > 2 ? 1 : 0;
      rates.push({
        logistic: { id: COURIERS.indexOf(c) + 1, name: c.name, logo_url: `${logoBase}/uploads/kurir/${c.code}.svg`, code: c.code, company_name: c.company },
        rate: { id: rateId + i, name: svc, type: i === 0 ? 'regular' : 'express', description: desc, full_description: `${c.name} ${desc}`, is_hubless: false },
        weight, volume: height * length * width, volume_weight: volumeWeight,
        final_weight: finalWeight, min_day: minDay + extraDays, max_day: maxDay + extraDays,
        unit_price: unit, total_price: total, discount: 0, discount_value: 0, discounted_price: total,
        insurance_fee: 0, must_use_insurance: false, liability_value: 0, final_price: total,
        currency: 'IDR', etd: minDay + extraDays === maxDay + extraDays ? `${maxDay + extraDays} hari` : `${minDay + extraDays}-${maxDay + extraDays} hari`,
        insurance_applied: false,
      });
    });
    rateId += c.services.length;
  }
  return rates;
}

/**
 * One of the member's own addresses, as the address book lists it, by the id the app posts (a
 * number, or its text in a multipart body); null for anything else.
 */
export function memberAddress(db, memberId, id) {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isSafeInteger(n)) return null;
  const row = db.prepare('SELECT * FROM member_addresses WHERE id = ? AND id_member = ?').get(n, memberId);
  return row ? addressJson(row) : null;
}

function origin(req) {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol ?? 'http'}://${host}`;
}

export default async function routes(app, { ctx }) {
  const { db } = ctx;
  const own = (memberId, id) => db.prepare('SELECT * FROM member_addresses WHERE id = ? AND id_member = ?').get(id, memberId);
  const clearDefaults = (memberId, except) => db.prepare('UPDATE member_addresses SET utama = 0 WHERE id_member = ? AND id != ?').run(memberId, except);

  app.get(`${P}/user/address/list`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const page = addressPage(req.query?.data);
    if (!page) return reply.code(400).send(envelope(400, null, 'Parameter data tidak valid'));
    const { start, limit, order } = page;
    const q = typeof req.query?.q === 'string' ? req.query.q.trim() : '';
    const where = ['id_member = ?'];
    const args = [user.id];
    if (q !== '' && q !== '*') {
      where.push("(label LIKE ? ESCAPE '\\' OR penerima LIKE ? ESCAPE '\\' OR alamat LIKE ? ESCAPE '\\')");
      const like = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      args.push(like, like, like);
    }
    const total = db.prepare(`SELECT COUNT(*) AS n FROM member_addresses WHERE ${where.join(' AND ')}`).get(...args).n;
    const rows = db.prepare(`SELECT * FROM member_addresses WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`).all(...args, limit, start);
    return envelope(200, { data: rows.map(addressJson), total }, 'Success');
  });

  app.post(`${P}/user/address/create`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const long = tooLong(b);
    if (long) return envelope(400, null, `Data alamat terlalu panjang: ${long}`);
    const missing = REQUIRED.filter((k) => text(b[k]) === null || text(b[k]).trim() === '');
    const where = locationFrom(db, b.wilayah);
    if (missing.length > 0 || !where) return envelope(400, null, `Data alamat belum lengkap: ${[...missing, ...(where ? [] : ['wilayah'])].join(', ')}`);
    const area = areaColumns(db, where.loc);
    const utama = isOne(b.utama) ? 1 : 0;
    const info = db.prepare(`INSERT INTO member_addresses (id_member, utama, label, penerima, phone, prov, prov_id, kota, kota_id, kec, kec_id, kode_pos, alamat, catatan, lat, lon, shipper, shipper_txt, created_at)
      VALUES (@id_member, @utama, @label, @penerima, @phone, @prov, @prov_id, @kota, @kota_id, @kec, @kec_id, @kode_pos, @alamat, @catatan, @lat, @lon, @shipper, @shipper_txt, @created_at)`).run({
      id_member: user.id, utama, label: text(b.label), penerima: text(b.penerima), phone: text(b.phone), ...area,
      kode_pos: text(b.kode_pos), alamat: text(b.alamat), catatan: text(b.catatan),
      shipper: JSON.stringify(where.shipper), shipper_txt: where.shipper_txt, created_at: new Date(ctx.now()).toISOString(),
    });
    if (utama) clearDefaults(user.id, info.lastInsertRowid);
    return envelope(200, addressJson(own(user.id, info.lastInsertRowid)), 'Alamat berhasil disimpan');
  });

  app.post(`${P}/user/address/update/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const id = Number(req.params.id);
    const row = Number.isInteger(id) ? own(user.id, id) : null;
    if (!row) return reply.code(404).send(envelope(404, null, 'Alamat tidak ditemukan'));
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const long = tooLong(b);
    if (long) return envelope(400, null, `Data alamat terlalu panjang: ${long}`);
    const sets = {};
    for (const k of EDITABLE) if (k in b) sets[k] = text(b[k]);
    for (const k of REQUIRED) if (k in sets && (sets[k] === null || sets[k].trim() === '')) return envelope(400, null, `Data alamat belum lengkap: ${k}`);
    if ('wilayah' in b) {
      const where = locationFrom(db, b.wilayah);
      if (!where) return envelope(400, null, 'Data alamat belum lengkap: wilayah');
      Object.assign(sets, areaColumns(db, where.loc), { shipper: JSON.stringify(where.shipper), shipper_txt: where.shipper_txt });
    }
    if ('utama' in b) sets.utama = isOne(b.utama) ? 1 : 0;
    const keys = Object.keys(sets);
    if (keys.length > 0) db.prepare(`UPDATE member_addresses SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id AND id_member = @member`).run({ ...sets, id, member: user.id });
    if (sets.utama === 1) clearDefaults(user.id, id);
    return envelope(200, addressJson(own(user.id, id)), 'Alamat berhasil diubah');
  });

  app.post(`${P}/user/address/delete/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const id = Number(req.params.id);
    const row = Number.isInteger(id) ? own(user.id, id) : null;
    if (!row) return reply.code(404).send(envelope(404, null, 'Alamat tidak ditemukan'));
    db.prepare('DELETE FROM member_addresses WHERE id = ? AND id_member = ?').run(id, user.id);
    return envelope(200, null, 'Alamat berhasil dihapus');
  });

  app.get(`${P}/master/shipping/location`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const keyword = typeof req.query?.keyword === 'string' ? req.query.keyword.trim() : '';
    if (keyword === '') return envelope(200, [], 'Success');
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = db.prepare(`SELECT * FROM ship_locations WHERE name LIKE ? ESCAPE '\\' OR display_txt LIKE ? ESCAPE '\\'
      ORDER BY (name LIKE ? ESCAPE '\\') DESC, level DESC, name LIMIT 30`).all(like, like, `${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    return envelope(200, rows.map((r) => {
      const postcodes = JSON.parse(r.postcodes);
      return {
        adm_level_cur: { id: r.id, level: r.level, type: r.type, name: r.name, geo_coord: { lat: r.lat, lng: r.lng }, postcode: postcodes[0] ?? null },
        display_txt: r.display_txt,
        postcodes,
      };
    }), 'Success');
  });

  app.get(`${P}/master/shipping/ongkir`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (parcelOutOfBounds(req.query ?? {})) return reply.code(400).send(envelope(400, null, 'Ukuran atau berat paket di luar batas'));
    const rates = quoteRates(req.query ?? {}, origin(req));
    if (rates === null) return envelope(400, null, 'Area asal dan tujuan wajib diisi');
    return envelope(200, rates, 'Success');
  });

  // The outside rate service: no token, a multipart form in, a bare JSON list out.
  // `?mode=empty` answers [], `?mode=slow` waits 3 s, `?mode=nonlist` answers an object.
  app.post('/outside/shipping/ongkir', async (req, reply) => {
    const fields = {};
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') { await part.toBuffer(); continue; }
        fields[part.fieldname] = part.value;
      }
    }
    // the log shows what arrived, so tests can check nothing beyond the needed profile keys was sent
    req.loggedBody = fields;
    const mode = req.query?.mode;
    if (mode === 'slow') await sleep(3000);
    if (mode === 'nonlist') return { message: 'layanan sedang sibuk' };
    if (mode === 'empty') return [];
    const dest = Number(fields['_tujuan[shipper][id]']);
    if (!Number.isInteger(dest)) return [];
    const rates = quoteRates({ ori_area: 327301, dest_area: dest, weight: 1000, kurir: 'jne:sicepat' }, origin(req)) ?? [];
    reply.header('content-type', 'application/json');
    return rates.map((r) => ({
      ongkir: r.final_price,
      etd: r.etd,
      provider_name: r.logistic.name,
      provider_code: r.logistic.code,
      service_name: r.rate.name,
      service_desc: r.rate.description,
      icon: r.logistic.logo_url,
      data: { rate_id: r.rate.id, weight: r.final_weight },
    }));
  });
}
