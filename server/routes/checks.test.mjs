// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, afterEach, vi } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app.mjs';
import { DEMO_ACCOUNT } from '../seed.mjs';
import { KNOWN_NIK, jpegInfo, serviceOf } from './checks.mjs';

const P = '/api-mobile/v1';
let app;
let dataDir;

async function login() {
  const res = await app.inject({ method: 'POST', url: `${P}/user/login/login_v3`, payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  const { user_token, jwt_token } = res.json().data;
  return { user_token, jwt_token };
}

async function postMultipart(url, fields, headers = {}) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  const r = new Response(fd);
  const res = await app.inject({ method: 'POST', url, payload: Buffer.from(await r.arrayBuffer()), headers: { 'content-type': r.headers.get('content-type'), ...headers } });
  let body = null;
  try {
    body = res.json();
  } catch {
    // not JSON
  }
  return { status: res.statusCode, body };
}

// the check routes keep no state: one stand-in serves every case
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-checks-'));
  app = await createServer({ dataDir, dbFile: ':memory:', test: true });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
afterEach(() => vi.restoreAllMocks());

describe('the check proxy', () => {
  it('wants a signed-in user', async () => {
    const r = await postMultipart(`${P}/button-check-proxy`, { _button_check_url: '/check-services/pass' });
    expect(r.status).toBe(401);
  });

  it.each([
    ['the known NIK passes with data, message, view and autofill', { '_data[nik]': KNOWN_NIK, _button_check_url: '/check-services/nik' }, (d) => {
      expect(d).toMatchObject({ status: true, data: 'NIK-TERVERIFIKASI', msg: expect.any(String), autocomplete: { nama_lengkap: 'Rina Kartika' } });
      expect(d.view).toContain('<p>');
    }],
    ['another NIK fails', { '_data[nik]': '1', _button_check_url: '/check-services/nik' }, (d) => expect(d).toMatchObject({ status: false })],
    ['a loopback address of a known service', { _button_check_url: 'http://127.0.0.1:9/check-services/pass' }, (d) => expect(d.status).toBe(true)],
    ['the status as text', { _button_check_url: '/check-services/status-text' }, (d) => expect(d).toEqual({ status: 'true', data: 'OK' })],
    ['a body that is no object', { _button_check_url: '/check-services/not-object' }, (d) => expect(Array.isArray(d)).toBe(true)],
  ])('%s', async (_, fields, check) => {
    const r = await postMultipart(`${P}/button-check-proxy`, fields, await login());
    expect(r.status).toBe(200);
    expect(r.body.statusCode).toBe(200);
    check(r.body.data);
  });

  it.each([
    ['an outside address', 'https://cek.example.id/check-services/pass'],
    ['an unknown service', '/check-services/none'],
    ['a prototype key', '/check-services/constructor'],
    ['no address', ''],
  ])('%s is not served, and nothing is fetched', async (_, address) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const r = await postMultipart(`${P}/button-check-proxy`, { _button_check_url: address }, await login());
    expect(r.status).toBe(404);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the check services themselves', () => {
  it('answer without tokens, with the bare result', async () => {
    const r = await postMultipart('/check-services/nik', { '_data[nik]': KNOWN_NIK });
    expect(r.status).toBe(200);
    expect(r.body.status).toBe(true);
  });

  it.each([
    ['2025-03-10 00:00:00.000', { status: true }],
    ['2025-03-20 00:00:00.000', { status: false }],
    ['0002-03-20 00:00:00.000', {}],
  ])('the visit date %s', async (date, expected) => {
    const r = await postMultipart('/check-services/tanggal', { '_data[tanggal_kunjungan]': date });
    expect(r.body).toMatchObject(expected);
    if (!('status' in expected)) expect(r.body.status).toBeUndefined();
  });

  it('an unknown service is 404', async () => {
    expect((await postMultipart('/check-services/whatever', {})).status).toBe(404);
  });
});

describe('serviceOf and jpegInfo', () => {
  it.each([
    ['/check-services/pass', true],
    ['http://localhost:8787/check-services/fail/', true],
    ['http://10.0.0.1/check-services/pass', false],
    ['/other/pass', false],
    ['not a url', false],
  ])('%s served: %s', (address, served) => {
    expect(serviceOf(address) !== null).toBe(served);
  });

  it('reads the size of a baseline JPEG and sees an EXIF segment', () => {
    const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, 0x04, 0x38, 0x07, 0x80, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const app1 = [0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0, 0];
    expect(jpegInfo(Buffer.from([0xff, 0xd8, ...sof]))).toEqual({ width: 1920, height: 1080, exif: false });
    expect(jpegInfo(Buffer.from([0xff, 0xd8, ...app1, ...sof]))).toEqual({ width: 1920, height: 1080, exif: true });
    expect(jpegInfo(Buffer.from([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
  });
});
