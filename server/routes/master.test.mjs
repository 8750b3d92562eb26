// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app.mjs';
import { openDatabase } from '../db.mjs';
import { imageFile, seedMaster } from '../seed-master.mjs';
import { DEMO_ACCOUNT } from '../seed.mjs';

const P = '/api-mobile/v1';
let app;
let dataDir;
let tokens;

async function get(url, headers = tokens) {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() };
}

const list = async (url) => {
  const r = await get(`${P}${url}`);
  expect(r.status).toBe(200);
  expect(r.body.statusCode).toBe(200);
  return r.body.data;
};

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-master-'));
  app = await createServer({ dataDir, dbFile: ':memory:', test: true });
  const res = await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  const { user_token, jwt_token } = res.json().data;
  tokens = { user_token, jwt_token };
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('master-data lists', () => {
  it.each(['/master/wilayah/prov', '/master/wilayah/kota/32', '/master/satker/mabes', '/master/satker/polda/1', '/master/satker/satker/0', '/master/samsat'])(
    '%s needs a signed-in user',
    async (url) => {
      expect((await get(`${P}${url}`, {})).status).toBe(401);
      expect((await get(`${P}${url}`, { user_token: 'x', jwt_token: 'y' })).status).toBe(401);
    },
  );

  it('lists the real regions level by level, down to a village', async () => {
    const provinces = await list('/master/wilayah/prov');
    expect(provinces).toHaveLength(38);
    expect(provinces).toContainEqual({ id: '32', parentId: null, name: 'Jawa Barat' });
    const cities = await list('/master/wilayah/kota/32');
    expect(cities).toHaveLength(27);
    expect(cities).toContainEqual({ id: '32.73', parentId: '32', name: 'Kota Bandung' });
    const districts = await list('/master/wilayah/kec/32.73');
    expect(districts.map((d) => d.name)).toContain('Coblong');
    const villages = await list('/master/wilayah/kel/32.73.02');
    expect(villages).toContainEqual({ id: '32.73.02.1004', parentId: '32.73.02', name: 'Dago' });
    // the largest district of the country lists every one of its villages
    expect(await list('/master/wilayah/kel/95.06.03')).toHaveLength(108);
  });

  it('holds the whole country', () => {
    const db = app.standin.db;
    const count = (t) => db.prepare(`SELECT COUNT(*) AS c FROM ${t}`).get().c;
    expect(['region_province', 'region_regency', 'region_district', 'region_village'].map(count)).toEqual([38, 514, 7285, 83762]);
  });

  it.each([
    ['/master/wilayah/kota/99', []],
    [`/master/wilayah/kota/${encodeURIComponent("32' OR '1'='1")}`, []],
    ['/master/satker/polres/abc', []],
    [`/master/satker/satker/${encodeURIComponent('0 OR 1=1')}`, []],
    ['/master/satker/satker/12', []],
  ])('%s lists nothing', async (url, expected) => {
    expect(await list(url)).toEqual(expected);
  });

  it('has the police tree with its odd units', async () => {
    const [mabes] = await list('/master/satker/mabes');
    expect(mabes).toMatchObject({ id: 1, name: 'MABES POLRI', id_skck: 'SKCK-1', kurir: { id: '31.74' } });
    const poldas = await list(`/master/satker/polda/${mabes.id}`);
    expect(poldas).toHaveLength(38);
    const papuaBaratDaya = poldas.find((u) => u.name === 'POLDA PAPUA BARAT DAYA');
    expect(papuaBaratDaya).toBeDefined();
    expect('id_skck' in papuaBaratDaya).toBe(false);

    const jateng = poldas.find((u) => u.name === 'POLDA JAWA TENGAH');
    const klaten = (await list(`/master/satker/polres/${jateng.id}`)).find((u) => u.id === 3196);
    expect(klaten).toMatchObject({ name: 'POLRES KLATEN', kurir: { id: '33.10' } });

    const jabar = poldas.find((u) => u.name === 'POLDA JAWA BARAT');
    const bandung = (await list(`/master/satker/polres/${jabar.id}`)).find((u) => u.name === 'POLRES KOTA BANDUNG');
    expect(bandung.kurir).toMatchObject({ id: '32.73' });
    const sectors = await list(`/master/satker/polsek/${bandung.id}`);
    expect(sectors.find((u) => u.name === 'POLSEK COBLONG').kurir).toBeNull();
    expect(sectors.find((u) => u.name === 'POLSEK SUKAJADI').kurir).toMatchObject({ id: '32.73.07' });
  });

  it('has a work-unit tree three levels deep and the vehicle offices', async () => {
    const top = await list('/master/satker/satker/0');
    expect(top.map((u) => u.tipe)).toEqual(['SEKRETARIAT', 'DINAS', 'DINAS', 'DINAS']);
    expect(top[1]).toEqual({ id: 2, parent: null, name: 'Dinas Kependudukan dan Pencatatan Sipil', tipe: 'DINAS', struktur_id: 'STR-02', struktur_name: 'Dinas Kependudukan dan Pencatatan Sipil' });
    const bidang = await list('/master/satker/satker/2');
    expect(bidang.every((u) => u.tipe === 'BIDANG' && u.parent === 2)).toBe(true);
    const seksi = await list(`/master/satker/satker/${bidang[1].id}`);
    expect(seksi.map((u) => u.name)).toEqual(['Seksi Kelahiran', 'Seksi Perkawinan dan Perceraian']);

    const offices = await list('/master/samsat');
    expect(offices).toHaveLength(10);
    expect(offices[2]).toEqual({ id: 3, name: 'Samsat Kota Bandung I Pajajaran', alamat: 'Jl. Pajajaran No. 88, Bandung', kurir: { id: '32.73', name: 'Kota Bandung' } });
    expect(offices.filter((o) => o.kurir === null)).toHaveLength(1);
  });

  it('answers the test controls: a status, a reply without data, a delay, and counts the calls', async () => {
    const url = `${P}/master/wilayah/prov`;
    await app.inject({ method: 'POST', url: '/__control/override', payload: { path: url, body: { statusCode: 200, message: 'Success' }, delayMs: 30, times: 1 } });
    await app.inject({ method: 'POST', url: '/__control/override', payload: { path: url, status: 500, body: { statusCode: 500, data: null }, times: 1 } });
    const started = Date.now();
    expect((await get(url)).status).toBe(500);
    expect(await get(url)).toEqual({ status: 200, body: { statusCode: 200, message: 'Success' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect((await get(url)).body.data).toHaveLength(38);
    const log = (await app.inject({ method: 'GET', url: `/__control/requests?path=${encodeURIComponent(url)}` })).json().requests;
    expect(log.slice(-3).map((r) => r.status)).toEqual([500, 200, 200]);
  });
});

describe('the master seed', () => {
  const dump = (db) =>
    ['region_village', 'police_unit', 'work_unit', 'vehicle_office'].map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY id`).all());

  it('fills a fresh database the same way from the CSV files and from its kept copy, and only once', () => {
    const fromCsv = openDatabase(':memory:');
    const fromImage = openDatabase(':memory:');
    try {
      expect(seedMaster(fromCsv, { useImage: false })).toMatchObject({ skipped: false, from: 'csv' });
      expect(seedMaster(fromImage)).toMatchObject({ skipped: false });
      expect(dump(fromImage)).toEqual(dump(fromCsv));
      expect(seedMaster(fromImage)).toMatchObject({ skipped: true });
    } finally {
      fromCsv.close();
      fromImage.close();
    }
  });

  it('still loads when the kept copy is unreadable, and makes it again', () => {
    const file = imageFile();
    fs.writeFileSync(file, 'not a database');
    const broken = openDatabase(':memory:');
    const again = openDatabase(':memory:');
    try {
      // (a server test running beside this one may have made the copy again meanwhile)
      expect(seedMaster(broken)).toMatchObject({ skipped: false });
      expect(broken.prepare('SELECT COUNT(*) AS c FROM region_village').get().c).toBe(83762);
      expect(seedMaster(again)).toMatchObject({ skipped: false, from: 'image' });
      expect(again.prepare('SELECT COUNT(*) AS c FROM region_village').get().c).toBe(83762);
    } finally {
      broken.close();
      again.close();
    }
  });

  it.each([
    ['SELECT id, parent_id, name FROM region_village WHERE parent_id = ? ORDER BY name', ['32.73.02'], 'region_village_parent'],
    ['SELECT id, parent_id, name FROM region_district WHERE parent_id = ? ORDER BY name', ['32.73'], 'region_district_parent'],
    ['SELECT * FROM police_unit WHERE level = ? AND parent_id = ? ORDER BY position', ['polsek', 3273], 'police_unit_parent'],
    ['SELECT * FROM work_unit WHERE parent = ? ORDER BY position', [2], 'work_unit_parent'],
  ])('looks up children through an index: %s', (sql, params, index) => {
    const plan = app.standin.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params).map((r) => r.detail).join('; ');
    expect(plan).toContain(`USING INDEX ${index}`);
    // the index gives the order too: no sorting step
    expect(plan).not.toContain('TEMP B-TREE');
  });
});
