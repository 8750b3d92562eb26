// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app.mjs';
import { DEMO_ACCOUNT } from '../seed.mjs';
import { quoteRates } from './shipping.mjs';

// What the stand-in refuses of a submission, against the forms of a small document of its own.
const P = '/api-mobile/v1';
const APP = 'demo_keldra_public_service';

const rule = (r, operator, value) => ({ type: 'query-builder-rule', query: { rule: r, operator, value } });
const group = (logicalOperator, children, extra = {}) => ({ logicalOperator, children, ...extra });
const nested = (g) => ({ type: 'query-builder-group', query: g });
const formulir = (identifier, config, fields = [['nama', 'input'], ['jenis', 'radio'], ['cara_ambil', 'radio']]) => ({
  name: 'Formulir',
  identifier,
  data: { value: { title: identifier, dynamics: [{ config, dynamics: fields.map(([field, tipe]) => ({ field, key: field, label: field, item: { validasi: [], form: { tipe } } })) }] } },
});

const SWITCHES = { payment_bank: true, payment_va: true, payment_open_web: true, payment_tunai: true, payment_midtrans: false, payment_after_process: false };
const FLAT = { payment: true, ...SWITCHES, payment_type: 'STATIS', payment_price: 10000, payment_desc: 'Biaya' };
const PRICES = group('OR', [
  nested(group('AND', [rule('jenis', 'equals', 'kilat')], { payment_price: 20000, payment_desc: 'Kilat' })),
  nested(group('AND', [rule('jenis', 'equals', 'biasa')], { payment_price: '5000', payment_desc: 'Biasa' })),
]);
const NEAR = 327301; // same province as the destination
const FAR = 317401;
const DEST = 327302;
const ORIGINS = group('OR', [
  nested(group('AND', [rule('jenis', 'equals', 'kilat')], { shipping_alamat_title: 'Dekat', shipping_alamat_data: { id: NEAR } })),
  nested(group('AND', [rule('jenis', 'equals', 'biasa')], { shipping_alamat_title: 'Jauh', shipping_alamat_data: { id: FAR } })),
]);
const SHIPS = {
  shipping: true, shipping_type: 'KONDISI', shipping_condition: ORIGINS, shipping_visibility: group('AND', [rule('cara_ambil', 'equals', 'Dikirim')]),
  shipping_kurir_type: 'PILIHAN', shipping_kurir: ['jne'], shipping_tinggi: 2, shipping_panjang: 30, shipping_lebar: 22, shipping_berat: 500,
};
const DOCUMENT = {
  frontend: [{
    layout: [
      formulir('tanpa-bayar', { payment: false, shipping: false }),
      formulir('bayar-kondisi', { ...FLAT, payment_type: 'KONDISI', payment_price_condition: PRICES }),
      formulir('bayar-sendiri', { ...FLAT, payment_account: 'SENDIRI' }),
      formulir('bayar-nanti', { ...FLAT, payment_after_process: true }),
      formulir('kirim-kondisi', { ...FLAT, ...SHIPS }),
      formulir('kirim-luar', { ...FLAT, shipping: true, shipping_type: 'STATIS', shipping_alamat_data: { id: NEAR }, shipping_kurir_type: 'EXTERNAL', shipping_url: '/outside/shipping/ongkir' }),
      formulir('kirim-saja', { payment: false, ...SHIPS, shipping_visibility: group('AND', [rule('tambahan', 'contains', 'kirim')]) }, [['jenis', 'radio'], ['tambahan', 'checkbox']]),
      formulir('kirim-centang', { payment: false, ...SHIPS, shipping_visibility: group('AND', [rule('tambahan', 'equals', 'kirim')]) }, [['jenis', 'radio'], ['tambahan', 'checkbox']]),
    ],
  }],
};

let app;
let dataDir;
let tokens;
/** the demo member's own address at DEST, and another member's */
let ownAddress;
let otherAddress;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-checkout-'));
  const documentsDir = path.join(dataDir, 'documents');
  fs.mkdirSync(documentsDir);
  fs.writeFileSync(path.join(documentsDir, `${APP}.json`), JSON.stringify(DOCUMENT));
  app = await createServer({ dataDir, dbFile: ':memory:', test: true, documentsDir, now: () => Date.parse('2025-03-10T03:00:00.000Z') });
  const res = await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  const { user_token, jwt_token } = res.json().data;
  tokens = { user_token, jwt_token };
  const saved = await app.inject({
    method: 'POST', url: `${P}/user/address/create`, headers: tokens,
    payload: { label: 'Rumah', penerima: 'Sari', phone: '0812', kode_pos: '40132', alamat: 'Jl. Dago', wilayah: { adm_level_cur: { id: DEST }, display_txt: 'Coblong' } },
  });
  ownAddress = saved.json().data.id;
  otherAddress = app.standin.db.prepare('SELECT id FROM member_addresses WHERE id_member != ?').get(saved.json().data.id_member).id;
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Stands for the demo member's own address id in tables built before it exists. */
const OWN = Symbol('own address');

async function create(identifier, entries, appId = APP) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(entries)) for (const one of [v].flat()) fd.append(k, one === OWN ? String(ownAddress) : one);
  const r = new Response(fd);
  const res = await app.inject({
    method: 'POST', url: `${P}/app/layanan/dev/${appId}/${identifier}/create`,
    payload: Buffer.from(await r.arrayBuffer()), headers: { 'content-type': r.headers.get('content-type'), ...tokens },
  });
  return { status: res.statusCode, ...res.json() };
}

/** A `_pembayaran` with its costs [bank_adm, layanan, ongkir, total] as the app posts them (null goes as ""). */
const pay = (type, name, [adm, layanan, ongkir, total], extra = {}) => ({
  '_pembayaran[metode][type]': type, '_pembayaran[metode][name]': name,
  '_pembayaran[biaya][bank_adm]': String(adm), '_pembayaran[biaya][layanan]': layanan === null ? '' : String(layanan),
  '_pembayaran[biaya][ongkir]': String(ongkir), '_pembayaran[biaya][total]': String(total), ...extra,
});
const cash = (costs) => pay('TUNAI', 'Bayar di Loket', costs);
const rateOf = (ori, code = 'jne', service = 'REG', dest = DEST) => quoteRates({ ori_area: ori, dest_area: dest, height: 2, length: 30, width: 22, weight: 500 }, '')
  .find((r) => r.logistic.code === code && r.rate.name === service).final_price;
/** `_pengiriman` as the app posts it: the chosen address (the member's own unless `address` says otherwise) and the courier. */
const shipped = (price, code = 'jne', service = 'REG', address = {}) => {
  const { id = OWN, area = DEST } = address;
  return {
    ...(id === null ? {} : { '_pengiriman[alamat][id]': id === OWN ? OWN : String(id) }),
    '_pengiriman[alamat][label]': 'Rumah', '_pengiriman[alamat][shipper][id]': String(area),
    '_pengiriman[kurir][logistic][code]': code, '_pengiriman[kurir][rate][name]': service, '_pengiriman[kurir][final_price]': String(price),
  };
};

describe('a submission the form does not allow is refused', () => {
  it('an unknown app or form answers 404 and stores nothing', async () => {
    for (const [appId, form] of [['demo_tidak_ada', 'tanpa-bayar'], [APP, 'tidak-ada'], ['..%2F..%2Fpackage', 'tanpa-bayar']]) {
      const res = await create(form, { nama: 'Sari' }, appId);
      expect(res, `${appId}/${form}`).toMatchObject({ status: 404, statusCode: 404, data: null });
    }
    expect(app.standin.db.prepare('SELECT COUNT(*) AS n FROM submissions').get().n).toBe(0);
  });

  it.each([
    ['a paid form without _pembayaran', 'bayar-sendiri', { nama: 'Sari' }, 'Data pembayaran wajib diisi'],
    ['a form without payment with _pembayaran', 'tanpa-bayar', { nama: 'Sari', ...cash([0, 0, 0, 0]) }, 'Formulir ini tidak memakai pembayaran'],
    ['WAIT_CONFIRM where the payment is not settled after checking', 'bayar-kondisi', { jenis: 'kilat', ...pay('WAIT_CONFIRM', '', [0, 20000, 0, 20000]) }, 'Metode pembayaran tidak tersedia'],
    ['a shared method where the section takes its own accounts', 'bayar-sendiri', pay('BANK TRANSFER', 'Bank BRI', [0, 10000, 0, 10000], { '_pembayaran[rek][norek]': '1', '_pembayaran[rek][an]': 'Sari' }), 'Metode pembayaran tidak tersedia'],
    ["an app's own account where the section takes shared methods", 'bayar-kondisi', { jenis: 'kilat', ...pay('BANK TRANSFER', 'Bank Jateng (Rekening Kantor)', [0, 20000, 0, 20000], { '_pembayaran[rek][norek]': '1', '_pembayaran[rek][an]': 'Sari' }) }, 'Metode pembayaran tidak tersedia'],
    ['a condition price lowered by the sender', 'bayar-kondisi', { jenis: 'kilat', ...cash([0, 1, 0, 1]) }, 'Total pembayaran tidak sesuai'],
    ['a condition price where no group holds', 'bayar-kondisi', { jenis: 'lain', ...cash([0, 5000, 0, 5000]) }, 'Total pembayaran tidak sesuai'],
    ['a negative outside rate', 'kirim-luar', { ...cash([0, 10000, -5000, 5000]), ...shipped(-5000) }, 'Biaya pengiriman tidak valid'],
    ['a cost that is no number', 'bayar-kondisi', { jenis: 'kilat', ...cash(['nol', 20000, 0, 20000]) }, 'Biaya pembayaran tidak valid'],
    ['a negative cost', 'bayar-kondisi', { jenis: 'biasa', ...cash([0, 5000, 0, '-5000']) }, 'Biaya pembayaran tidak valid'],
    ['a shipping section without _pengiriman', 'kirim-kondisi', { jenis: 'kilat', cara_ambil: 'Dikirim', ...cash([0, 10000, 0, 10000]) }, 'Data pengiriman wajib diisi'],
    ['_pengiriman where the section does not ship these values', 'kirim-kondisi', { jenis: 'kilat', cara_ambil: 'Ambil', ...cash([0, 10000, 100, 10100]), ...shipped(100) }, 'Formulir ini tidak memakai pengiriman'],
    ['a rate quoted from another origin than the values give', 'kirim-kondisi', { jenis: 'kilat', cara_ambil: 'Dikirim', ...cash([0, 10000, rateOf(FAR), 10000 + rateOf(FAR)]), ...shipped(rateOf(FAR)) }, 'Tarif pengiriman tidak sesuai'],
    ['a courier the section does not offer', 'kirim-kondisi', { jenis: 'kilat', cara_ambil: 'Dikirim', ...cash([0, 10000, rateOf(NEAR, 'sicepat'), 10000 + rateOf(NEAR, 'sicepat')]), ...shipped(rateOf(NEAR, 'sicepat'), 'sicepat') }, 'Tarif pengiriman tidak tersedia'],
    ['a lowered rate on a form without payment', 'kirim-saja', { jenis: 'biasa', tambahan: 'kirim', ...shipped(1000) }, 'Tarif pengiriman tidak sesuai'],
  ])('%s', async (_name, form, entries, message) => {
    expect(await create(form, entries)).toMatchObject({ status: 200, statusCode: 400, data: null, message });
  });

  // next to the sender the parcel costs far less: a member must not pick their own delivery price
  const cheap = () => rateOf(FAR, 'jne', 'REG', FAR);
  it.each([
    ['an address without an id, placed next to the sender', () => shipped(cheap(), 'jne', 'REG', { id: null, area: FAR }), 'Alamat pengiriman tidak ditemukan'],
    ["another member's address", () => shipped(rateOf(FAR), 'jne', 'REG', { id: otherAddress }), 'Alamat pengiriman tidak ditemukan'],
    ['an id that is no number', () => shipped(rateOf(FAR), 'jne', 'REG', { id: 'x' }), 'Alamat pengiriman tidak ditemukan'],
    ["the member's own address moved next to the sender", () => shipped(cheap(), 'jne', 'REG', { area: FAR }), 'Alamat pengiriman tidak sesuai'],
  ])('%s', async (_name, shipping, message) => {
    expect(cheap()).toBeLessThan(rateOf(FAR));
    const entries = { jenis: 'biasa', cara_ambil: 'Dikirim', ...shipping() };
    const ongkir = Number(entries['_pengiriman[kurir][final_price]']);
    expect(ongkir).toBeGreaterThan(0);
    const res = await create('kirim-kondisi', { ...entries, ...cash([0, 10000, ongkir, 10000 + ongkir]) });
    expect(res).toMatchObject({ status: 200, statusCode: 400, data: null, message });
    // an outside rate is taken as priced, but only to one of the member's own addresses
    const outside = await create('kirim-luar', { ...shipping(), ...cash([0, 10000, ongkir, 10000 + ongkir]) });
    expect(outside).toMatchObject({ statusCode: 400, message });
    expect(app.standin.db.prepare('SELECT COUNT(*) AS n FROM submissions').get().n).toBe(0);
  });
});

describe('a submission the form allows is stored', () => {
  it.each([
    ['a form without payment', 'tanpa-bayar', { nama: 'Sari' }],
    ['WAIT_CONFIRM where the payment is settled after checking', 'bayar-nanti', pay('WAIT_CONFIRM', '', [0, 10000, 0, 10000])],
    ["the section's own account", 'bayar-sendiri', pay('BANK TRANSFER', 'Bank Jateng (Rekening Kantor)', [0, 10000, 0, 10000], { '_pembayaran[rek][norek]': '1', '_pembayaran[rek][an]': 'Sari' })],
    ['the price of the holding condition, with the method fee', 'bayar-kondisi', { jenis: 'biasa', ...pay('VIRTUAL ACCOUNT', 'BNI Kode Bayar', [2500, 5000, 0, 7500]) }],
    ['no price when no condition holds, posted empty', 'bayar-kondisi', { jenis: 'lain', ...pay('VIRTUAL ACCOUNT', 'Mandiri Kode Bayar', [4000, null, 0, 4000]) }],
    ['the rate from the origin the values give', 'kirim-kondisi', { jenis: 'biasa', cara_ambil: 'Dikirim', ...cash([0, 10000, rateOf(FAR), 10000 + rateOf(FAR)]), ...shipped(rateOf(FAR)) }],
    ['no _pengiriman where the values need no shipping', 'kirim-kondisi', { jenis: 'kilat', cara_ambil: 'Ambil', ...cash([0, 10000, 0, 10000]) }],
    ['an outside rate as the outside service priced it', 'kirim-luar', { ...cash([0, 10000, 12345, 22345]), ...shipped(12345, 'jne', 'REG') }],
    ['the quoted rate on a form without payment', 'kirim-saja', { jenis: 'biasa', tambahan: ['kirim', 'bungkus'], ...shipped(rateOf(FAR)) }],
    // a checkbox with one choice is still a list, which "equals" never holds for
    ['no _pengiriman where the one choice of a checkbox is compared by equals', 'kirim-centang', { jenis: 'biasa', tambahan: 'kirim' }],
    // the app posts every field it built; one the user left alone goes as an empty text
    ['fields left alone, posted empty', 'tanpa-bayar', { nama: 'Sari', jenis: '', cara_ambil: '' }],
    ['no price for a condition field left alone', 'bayar-kondisi', { nama: '', jenis: '', cara_ambil: '', ...pay('VIRTUAL ACCOUNT', 'Mandiri Kode Bayar', [4000, null, 0, 4000]) }],
    ['no _pengiriman where the field that asks for shipping was left alone', 'kirim-kondisi', { nama: '', jenis: 'kilat', cara_ambil: '', ...cash([0, 10000, 0, 10000]) }],
    ['no _pengiriman where a checkbox that asks for shipping was left alone', 'kirim-saja', { jenis: '', tambahan: '' }],
  ])('%s', async (_name, form, entries) => {
    const res = await create(form, entries);
    expect(res).toMatchObject({ status: 200, statusCode: 200 });
  });
});
