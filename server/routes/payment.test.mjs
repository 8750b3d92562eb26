// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app.mjs';
import { DEMO_ACCOUNT } from '../seed.mjs';
import { HISTORY_AGGS, VA_LOADING_READS } from './payment.mjs';
import { quoteRates } from './shipping.mjs';

const P = '/api-mobile/v1';
const APP = 'demo_keldra_public_service';
let app;
let dataDir;
let tokens;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-payment-'));
  app = await createServer({ dataDir, dbFile: ':memory:', test: true, now: () => Date.parse('2025-03-10T03:00:00.000Z') });
  const res = await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  const { user_token, jwt_token } = res.json().data;
  tokens = { user_token, jwt_token };
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function get(url) {
  const res = await app.inject({ method: 'GET', url, headers: tokens });
  return res.json();
}

async function create(identifier, entries, headers = {}, appId = APP) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(entries)) fd.append(k, v);
  const r = new Response(fd);
  const res = await app.inject({
    method: 'POST', url: `${P}/app/layanan/dev/${appId}/${identifier}/create`,
    payload: Buffer.from(await r.arrayBuffer()), headers: { 'content-type': r.headers.get('content-type'), ...tokens, ...headers },
  });
  return res.json();
}

const list = (filterModel) => get(`${P}/app/payment/list?data=${encodeURIComponent(JSON.stringify({ startRow: 0, endRow: 999, sortModel: [], filterModel }))}&q=&id_pub=`);
const pay = (type, name, biaya, extra = {}) => ({
  nama_lengkap: 'Sari', nomor_dokumen: '1',
  '_pembayaran[metode][type]': type, '_pembayaran[metode][name]': name,
  '_pembayaran[biaya][bank_adm]': String(biaya[0]), '_pembayaran[biaya][layanan]': String(biaya[1]),
  '_pembayaran[biaya][ongkir]': String(biaya[2]), '_pembayaran[biaya][total]': String(biaya[3]), ...extra,
});

describe('payment methods', () => {
  it('lists shared methods by type descending then name, leaving out excluded kinds', async () => {
    const body = await list({ id_dev_app: { filterType: 'text', type: 'notExists', filter: '' }, type: { filterType: 'text', operator: 'AND', conditions: [{ type: 'notEqual', filter: 'OPEN WEB' }, { type: 'notEqual', filter: 'TUNAI' }] } });
    expect(body.data.data.map((m) => `${m.type}/${m.name}`)).toEqual(['VIRTUAL ACCOUNT/BNI Kode Bayar', 'VIRTUAL ACCOUNT/Mandiri Kode Bayar', 'BANK TRANSFER/Bank BCA', 'BANK TRANSFER/Bank BRI']);
  });

  it.each([
    ['one app asks for its own accounts', { id_dev_app: { type: 'equals', filter: APP } }, ['Bank Jateng (Rekening Kantor)']],
    ['a filter that tries to see every account still gets only shared ones', { id_dev_app: { type: 'exists', filter: '' } }, null],
    ['no filter at all', {}, null],
  ])('%s', async (_name, filterModel, names) => {
    const body = await list(filterModel);
    const got = body.data.data.map((m) => m.name);
    if (names) expect(got).toEqual(names);
    else {
      expect(got).not.toContain('Bank Jateng (Rekening Kantor)');
      expect(got).not.toContain('Rekening Koperasi Pegawai');
      expect(got).not.toContain('Bank Lama');
    }
  });
});

describe('paid submissions', () => {
  it.each([
    ['a total that does not add up', pay('VIRTUAL ACCOUNT', 'BNI Kode Bayar', [2500, 15000, 0, 15000]), 'Total pembayaran tidak sesuai'],
    ['a lower service price than the form charges', pay('TUNAI', 'Bayar di Loket', [0, 1, 0, 1]), 'Total pembayaran tidak sesuai'],
    ['a method that does not exist', pay('BANK TRANSFER', 'Bank Palsu', [0, 15000, 0, 15000], { '_pembayaran[rek][norek]': '1', '_pembayaran[rek][an]': 'x' }), 'Metode pembayaran tidak tersedia'],
    ['a bank transfer without the sender account', pay('BANK TRANSFER', 'Bank BRI', [0, 15000, 0, 15000]), 'Nomor dan pemilik rekening wajib diisi'],
    ['the gateway on a form that does not use it', pay('MIDTRANS', '-', [0, 15000, 0, 15000]), 'Metode pembayaran tidak tersedia'],
  ])('refuses %s', async (_name, entries, message) => {
    const body = await create('form-legalisir', entries);
    expect(body).toMatchObject({ statusCode: 400, data: null, message });
    expect((await get(`${P}/app/layanan/aggs-all/dev?aggs=${encodeURIComponent(JSON.stringify(HISTORY_AGGS))}`)).data.total).toBe(0);
  });

  describe('with shipping, the rate is quoted again from the form\'s origin', () => {
    const ORIGIN = '31.71.01.1001';
    const DEST = '327302';
    const jneReg = quoteRates({ ori_area: ORIGIN, dest_area: DEST }, '').find((r) => r.logistic.code === 'jne' && r.rate.name === 'REG').final_price;
    const shipped = (code, service, finalPrice, ongkir, total) => ({
      ...pay('BANK TRANSFER', 'Bank BRI', [0, 15000, ongkir, total], { '_pembayaran[rek][norek]': '7788', '_pembayaran[rek][an]': 'Sari' }),
      '_pengiriman[alamat][label]': 'Rumah', '_pengiriman[alamat][shipper][id]': DEST,
      '_pengiriman[kurir][logistic][code]': code, '_pengiriman[kurir][rate][name]': service, '_pengiriman[kurir][final_price]': String(finalPrice),
    });

    it.each([
      ['the quoted price is taken', shipped('jne', 'REG', jneReg, jneReg, 15000 + jneReg), 200, 'Data berhasil disimpan'],
      ['a lowered rate price is refused', shipped('jne', 'REG', 1000, 1000, 16000), 400, 'Tarif pengiriman tidak sesuai'],
      ['a courier service that does not exist is refused', shipped('jne', 'KILAT', jneReg, jneReg, 15000 + jneReg), 400, 'Tarif pengiriman tidak tersedia'],
    ])('%s', async (_name, entries, statusCode, message) => {
      expect(jneReg).toBeGreaterThan(0);
      // the parcel goes to one of the member's own addresses, named by its id
      const saved = await app.inject({
        method: 'POST', url: `${P}/user/address/create`, headers: tokens,
        payload: { label: 'Rumah', penerima: 'Sari', phone: '0812', kode_pos: '40132', alamat: 'Jl. Dago', wilayah: { adm_level_cur: { id: Number(DEST) }, display_txt: 'Coblong' } },
      });
      const body = await create('form-legalisir-kirim', { '_pengiriman[alamat][id]': String(saved.json().data.id), ...entries });
      expect(body).toMatchObject({ statusCode, message });
      if (statusCode === 200) expect(body.data._pembayaran.biaya).toEqual({ bank_adm: '0', layanan: '15000', ongkir: String(jneReg), total: String(15000 + jneReg) });
    });
  });

  it('a payment code reads "Loading..." for the first reads, then a code', async () => {
    const created = await create('form-legalisir', pay('VIRTUAL ACCOUNT', 'BNI Kode Bayar', [2500, 15000, 0, 17500]));
    expect(created.statusCode).toBe(200);
    const r = created.data;
    expect(r).toMatchObject({ _layanan: { id: APP }, _formulir: { id: 'form-legalisir' }, _pembayaran: { va: 'Loading...', biaya: { total: '17500' }, metode: { type: 'VIRTUAL ACCOUNT' } } });
    const detail = `${P}/app/layanan/dev/${APP}/form-legalisir/detail/${encodeURIComponent(r._id)}`;
    const codes = [];
    for (let i = 0; i <= VA_LOADING_READS; i++) codes.push((await get(detail)).data._pembayaran.va);
    expect(codes.slice(0, VA_LOADING_READS)).toEqual(Array(VA_LOADING_READS).fill('Loading...'));
    expect(codes[VA_LOADING_READS]).toMatch(/^8808\d{8}$/);
  });

  it('the gateway answers its page address from the caller\'s own host, and the page marks the payment paid', async () => {
    const created = await create('form-legalisir-gateway', pay('MIDTRANS', '-', [0, 15000, 0, 15000]), { host: '127.0.0.1:8792' });
    const url = new URL(created.data._pembayaran.midtrans.redirect_url);
    expect(url.origin).toBe('http://127.0.0.1:8792');
    expect(created.data._pembayaran.midtrans.raw).toMatchObject({ payment_type: 'bank_transfer', expiry_time: '2025-03-11 10:00:00' });
    const page = await app.inject({ method: 'GET', url: url.pathname });
    expect(page.body).toContain('Rp. 15.000');
    const paid = await app.inject({ method: 'POST', url: `${url.pathname}/pay`, payload: 'x=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(paid.statusCode).toBe(303);
    expect((await app.inject({ method: 'GET', url: url.pathname })).body).toContain('Pembayaran berhasil');
  });
});

describe('history', () => {
  it('accepts only the fixed aggregation and groups the caller\'s records by service', async () => {
    const other = structuredClone(HISTORY_AGGS);
    other.layanan.aggs.result.top_hits._source.includes = ['_user.*'];
    for (const aggs of [{ layanan: { terms: { field: '_user.password' } } }, other, null]) {
      const bad = await app.inject({ method: 'GET', url: `${P}/app/layanan/aggs-all/dev?aggs=${encodeURIComponent(JSON.stringify(aggs))}`, headers: tokens });
      expect(bad.statusCode, JSON.stringify(aggs)).toBe(400);
    }
    await create('pengaduan-karyawan', { isi: 'a' }, {}, 'demo_keldra_system_employee');
    await create('pengaduan-karyawan', { isi: 'b' }, {}, 'demo_keldra_system_employee');
    await create('form-legalisir', pay('TUNAI', 'Bayar di Loket', [0, 15000, 0, 15000]));
    const body = await get(`${P}/app/layanan/aggs-all/dev?aggs=${encodeURIComponent(JSON.stringify(HISTORY_AGGS))}&q=*`);
    expect(body.data.total).toBe(3);
    const buckets = body.data.data.layanan.buckets;
    expect(buckets.map((b) => [b.key, b.doc_count])).toEqual([['demo_keldra_system_employee', 2], [APP, 1]]);
    expect(buckets[1].result.hits.hits[0]._source).toMatchObject({ _layanan: { title: 'Keldra Layanan Publik' }, _formulir: { title: 'Form Legalisir Dokumen' } });
    expect(buckets[1].config.buckets[0]).toMatchObject({ key: 'form-legalisir', result: { hits: { hits: [{ _source: { _formulir: { title: 'Form Legalisir Dokumen' } } }] } } });
    // what else the aggregation carries is ignored: the buckets stay the server's own
    const extra = structuredClone(HISTORY_AGGS);
    extra.layanan.aggs.secret = { terms: { field: '_user.password' } };
    extra.layanan.terms.script = 'doc.delete()';
    const withExtra = await get(`${P}/app/layanan/aggs-all/dev?aggs=${encodeURIComponent(JSON.stringify(extra))}&q=*`);
    expect(withExtra.data).toEqual(body.data);
    // another user's history holds none of these
    await app.inject({ method: 'POST', url: `${P}/user/registrasi/register_v3`, payload: { email: 'lain@contoh.id', password: 'rahasia1', name: 'Lain', phone: '62811' } });
    const other2 = (await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: 'lain@contoh.id', password: 'rahasia1' } })).json().data;
    const theirs = await app.inject({ method: 'GET', url: `${P}/app/layanan/aggs-all/dev?aggs=${encodeURIComponent(JSON.stringify(HISTORY_AGGS))}`, headers: { user_token: other2.user_token, jwt_token: other2.jwt_token } });
    expect(theirs.json().data).toEqual({ total: 0, data: { layanan: { buckets: [] } } });
  });
});
