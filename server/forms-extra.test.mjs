// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from './app.mjs';
import { DEMO_ACCOUNT } from './seed.mjs';
import { workingDayAhead } from './seed-forms.mjs';

const P = '/api-mobile/v1';
const LIST = `${P}/app/layanan/dev/demo_keldra_public_service/pengaduan-karyawan/list_all`;

let app;
let dataDir;
let tokens;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-forms-'));
  app = await createServer({ dataDir, dbFile: ':memory:', test: true, now: () => Date.parse('2025-03-10T03:00:00.000Z') });
  const res = await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  const data = res.json().data;
  tokens = { user_token: data.user_token, jwt_token: data.jwt_token };
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const list = async (query, headers = tokens, url = LIST) => {
  const res = await app.inject({ method: 'GET', url: `${url}?${new URLSearchParams(query)}`, headers });
  return { status: res.statusCode, body: res.json() };
};
const grid = (startRow, endRow) => JSON.stringify({ startRow, endRow, rowGroupCols: [], valueCols: [], pivotCols: [], pivotMode: false, groupKeys: [], sortModel: [], filterModel: {} });

describe('list_all of a form', () => {
  it('refuses a request without tokens', async () => {
    expect((await list({ q: '*' }, {})).status).toBe(401);
  });

  it.each([
    ['*', 8],
    ['', 8],
    ['budi', 2],
    ['keuangan', 2],
    ['tidak ada', 0],
  ])('q %j finds %i records', async (q, count) => {
    const { status, body } = await list({ q, data: grid(0, 19) });
    expect(status).toBe(200);
    expect(body.data.total).toBe(count);
    for (const r of body.data.data) expect(typeof r._id).toBe('string');
  });

  it('pages by startRow and endRow, newest first', async () => {
    const first = (await list({ q: '*', data: grid(0, 3) })).body.data;
    const next = (await list({ q: '*', data: grid(3, 6) })).body.data;
    expect(first.data.map((r) => r.nama_lengkap)).toEqual(['Maria Ulfa', 'Yusuf Maulana', 'Rina Kartika']);
    expect(next.data).toHaveLength(3);
    expect(next.data.map((r) => r._id)).not.toContain(first.data[0]._id);
  });

  it('lists the user\'s own submissions of the form too', async () => {
    // the form itself lives in the employee app, which lists the same seeded records
    const fd = new FormData();
    fd.append('nama_lengkap', 'Lina Marlina');
    const body = new Response(fd);
    const payload = Buffer.from(await body.arrayBuffer());
    const sent = await app.inject({ method: 'POST', url: `${P}/app/layanan/dev/demo_keldra_system_employee/pengaduan-karyawan/create`, payload, headers: { 'content-type': body.headers.get('content-type'), ...tokens } });
    expect(sent.json().statusCode).toBe(200);
    const found = (await list({ q: 'lina', data: grid(0, 19) }, tokens, LIST.replace('demo_keldra_public_service', 'demo_keldra_system_employee'))).body.data;
    expect(found.data.map((r) => r.nama_lengkap)).toEqual(['Lina Marlina']);
  });
});

describe('the outside select service', () => {
  const post = async (q) => {
    const fd = new FormData();
    fd.append('q', q);
    fd.append('_user[name]', 'Demo');
    const body = new Response(fd);
    const res = await app.inject({ method: 'POST', url: '/outside/select/kantor-layanan', payload: Buffer.from(await body.arrayBuffer()), headers: { 'content-type': body.headers.get('content-type') } });
    return { status: res.statusCode, body: res.json() };
  };

  it.each([
    ['', 7],
    ['bandung', 2],
    ['JKT', 2],
    ['medan', 0],
  ])('q %j answers %i options as a list', async (q, count) => {
    const { status, body } = await post(q);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(count);
  });

  it('an option carries the values it fills: the city, and a visit day some working days after today', async () => {
    // the clock stands on Monday 10 March 2025 in Jakarta: five working days on is the Monday after
    const [first] = (await post('wetan')).body;
    expect(first).toEqual({ value: 'KLD-BDG-01', label: 'Kantor Layanan Bandung Wetan', data: { kota_layanan: 'Bandung', tanggal_kunjungan: '2025-03-17', alamat: 'Jl. Aceh No. 51, Bandung' } });
  });

  it('answers a GET search the same way', async () => {
    const res = await app.inject({ method: 'GET', url: '/outside/select/kantor-layanan?q=surabaya' });
    expect(res.json().map((o) => o.value)).toEqual(['KLD-SBY-01']);
  });
});

describe('the working day an office gives for a visit', () => {
  it.each([
    ['a Monday, five on', '2025-03-10T03:00:00Z', 5, '2025-03-17'],
    ['a Friday, one on: the Monday', '2025-03-14T03:00:00Z', 1, '2025-03-17'],
    ['a Saturday, one on', '2025-03-15T03:00:00Z', 1, '2025-03-17'],
    ['a Sunday, one on', '2025-03-16T03:00:00Z', 1, '2025-03-17'],
    // late on Sunday by the world's clock is already Monday in Jakarta
    ['Monday morning in Jakarta, still Sunday in London', '2025-03-16T19:00:00Z', 1, '2025-03-18'],
    ['across the end of a year', '2025-12-31T03:00:00Z', 2, '2026-01-02'],
  ])('%s', (_, now, days, day) => {
    expect(workingDayAhead(days, Date.parse(now))).toBe(day);
  });

  it('is after today whatever the day', () => {
    for (let d = 0; d < 14; d++) {
      const now = Date.parse('2025-03-01T03:00:00Z') + d * 86_400_000;
      const today = new Date(now + 7 * 3_600_000).toISOString().slice(0, 10);
      expect(workingDayAhead(1, now) > today).toBe(true);
    }
  });
});

describe('test controls of the outside select service', () => {
  const ask = () => app.inject({ method: 'POST', url: '/outside/select/kantor-layanan', payload: { q: '' } });
  it.each([
    ['an empty answer', { body: [] }, 200, []],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }, 401, { message: 'Unauthorized' }],
    ['a body that is no list', { body: { message: 'bukan daftar' } }, 200, { message: 'bukan daftar' }],
  ])('%s, once', async (_, rule, status, body) => {
    await app.inject({ method: 'POST', url: '/__control/override', payload: { method: 'POST', path: '/outside/select/*', times: 1, ...rule } });
    const first = await ask();
    expect([first.statusCode, first.json()]).toEqual([status, body]);
    const next = await ask();
    expect(next.statusCode).toBe(200);
    expect(next.json()).toHaveLength(7);
  });

  it('a slow answer comes late but whole', async () => {
    await app.inject({ method: 'POST', url: '/__control/override', payload: { method: 'POST', path: '/outside/select/*', times: 1, delayMs: 300 } });
    const t = Date.now();
    const res = await ask();
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    expect(res.json()).toHaveLength(7);
  });
});
