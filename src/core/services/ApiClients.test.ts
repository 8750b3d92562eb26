// @vitest-environment node
import 'fake-indexeddb/auto';
import axios from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error the stand-in server is plain JavaScript
import { createServer } from '../../../server/app.mjs';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { secureStore } from '../../platform/secureStore';
import { env } from '../config/env';
import { debugLog } from '../config/debugLog';
import { MainNavigationController } from '../shell/MainNavigationController';
import { UserController } from '../user/UserController';
import { UserModel } from '../user/UserModel';
import { UserService } from '../user/UserService';
import { ApiService, ERROR_IMAGE_SERVER, ERROR_IMAGE_SIGNED_OUT } from './ApiService';
import { ApiServiceAIBuilder } from './ApiServiceAIBuilder';
import { ApiServiceV2 } from './ApiServiceV2';
import { MultipartFileExtended } from './MultipartFileExtended';
import { ResponseCache } from './ResponseCache';
import { ServiceSuperAppsLogin, ServiceSuperAppsLoginDTO } from './superapps/ServiceSuperAppsLogin';
import { TransportError } from './ApiReply';

// Lets a test hold the response cache's store shut, as a slow first open of SQLite would.
const sqlGate = vi.hoisted(() => ({ held: null as Promise<void> | null }));
vi.mock('../../platform/sql', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/sql')>();
  return {
    ...real,
    openDatabase: async (name: string) => {
      await sqlGate.held;
      return real.openDatabase(name);
    },
  };
});

let standin: FastifyInstance;
let outside: FastifyInstance;
let origin = '';
let outsideOrigin = '';
const outsideSeen: { headers: Record<string, unknown>; fields: [string, string][]; files: string[] }[] = [];

async function control(path: string, body?: unknown) {
  const r = await fetch(`${origin}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

async function requestsTo(path: string) {
  return ((await control(`/requests?path=${encodeURIComponent(path)}`)) as { requests: { method: string; tokens: Record<string, boolean>; body: unknown; headers: Record<string, string> }[] }).requests;
}

async function signIn() {
  const reply = await ServiceSuperAppsLogin(new ServiceSuperAppsLoginDTO('demo@brindlecove.id', 'brindle123'));
  await UserService.setUserLogin(UserModel.fromJson(reply.data.data));
  return reply.data.data as { user_token: string; jwt_token: string };
}

/** The error sheets opened, as [message, picture]. */
let sheets: [string, string][] = [];

beforeAll(async () => {
  standin = await createServer({ test: true, dataDir: mkdtempSync(join(tmpdir(), 'api-clients-')), dbFile: ':memory:' });
  origin = await standin.listen({ port: 0, host: '127.0.0.1' });
  env.api_superapp_base = `${origin}/api-mobile/v1`;
  env.api_ai_builder_base = `${origin}/api/v1`;
  outside = Fastify();
  await outside.register(multipart);
  outside.post('/echo', async (req) => {
    const seen = { headers: req.headers as Record<string, unknown>, fields: [] as [string, string][], files: [] as string[] };
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        seen.files.push(part.fieldname);
        await part.toBuffer();
      } else seen.fields.push([part.fieldname, String(part.value)]);
    }
    outsideSeen.push(seen);
    return { ok: true };
  });
  outside.all('/status/:code', async (req, reply) => {
    outsideSeen.push({ headers: req.headers as Record<string, unknown>, fields: [], files: [] });
    return reply.code(Number((req.params as { code: string }).code)).send({ message: 'no' });
  });
  outside.get('/lookup', async (req) => {
    outsideSeen.push({ headers: req.headers as Record<string, unknown>, fields: [], files: [] });
    return { data: [] };
  });
  outsideOrigin = await outside.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await standin.close();
  await outside.close();
});

beforeEach(async () => {
  await control('/reset', {});
  await secureStore.clear();
  ResponseCache.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  sheets = [];
  outsideSeen.length = 0;
  vi.spyOn(overlay, 'bottomSheet').mockImplementation((content: unknown) => {
    const props = (content as { props: { message: string; image: string } }).props;
    sheets.push([props.message, props.image]);
    return new Promise(() => undefined);
  });
  vi.spyOn(nav, 'isBottomSheetOpen').mockImplementation(() => sheets.length > 0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('token headers', () => {
  it('go on platform calls that ask for them and on every app-builder call', async () => {
    await signIn();
    await ApiService.get(true, '/toggle-payment/brindlecove/check');
    await ApiService.get(false, '/app/detail');
    await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/user/quota`);
    expect((await requestsTo('/api-mobile/v1/toggle-payment/brindlecove/check'))[0]!.tokens).toEqual({ user_token: true, jwt_token: true });
    expect((await requestsTo('/api-mobile/v1/app/detail'))[0]!.tokens).toEqual({ user_token: false, jwt_token: false });
    expect((await requestsTo('/api/v1/user/quota'))[0]!.tokens).toEqual({ user_token: true, jwt_token: true });
  });

  it('never go to an outside address, whichever client calls it', async () => {
    await signIn();
    await ApiService.getExternal({ q: 'x' }, `${outsideOrigin}/lookup`);
    await ApiServiceAIBuilder.get(`${outsideOrigin}/lookup`);
    await ApiServiceV2.post({ a: 1 }, true, `${outsideOrigin}/echo`).catch(() => undefined);
    const form = new FormData();
    form.append('name', 'Budi');
    await ApiService.postExternal(form, `${outsideOrigin}/echo`);
    expect(outsideSeen.length).toBeGreaterThanOrEqual(3);
    for (const seen of outsideSeen) {
      expect(seen.headers.user_token).toBeUndefined();
      expect(seen.headers.jwt_token).toBeUndefined();
    }
  });

  it('never reach the debug log', async () => {
    const cap = debugLog.capture();
    try {
      const tokens = await signIn();
      await ApiService.get(true, '/toggle-payment/brindlecove/check');
      await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/project/all`);
      const di2 = new UserController();
      await di2.cekLogin();
      const all = cap.lines.join('\n');
      expect(all).not.toContain(tokens.user_token);
      expect(all).not.toContain(tokens.jwt_token);
      expect(all).not.toContain('brindle123');
    } finally {
      cap.stop();
    }
  });
});

describe('time-outs', () => {
  it('an app-builder GET slower than its receive time-out gives null', async () => {
    await signIn();
    await control('/override', { method: 'GET', path: '/api/v1/user/quota', delayMs: 800 });
    expect(await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/user/quota`, { connectTimeout: 150, receiveTimeout: 150 })).toBeNull();
    // given up before the answer: the stand-in logs a request once it has answered it
    expect(await requestsTo('/api/v1/user/quota')).toEqual([]);
  });

  it('the sign-in POST passes a time-out or an error status on as a TransportError', async () => {
    await control('/override', { method: 'POST', path: '/api-mobile/v1/user/login/login_v3', status: 400, body: { message: 'bad' } });
    const err = await ApiServiceV2.post({ email: 'a', password: 'b' }, false, `${env.api_superapp_base}/user/login/login_v3`).catch((e) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).response?.statusCode).toBe(400);
    expect(sheets).toEqual([]);
  });
});

describe('platform POST', () => {
  const path = '/app/layanan/dev/demo_keldra_public_service/form-domisili/create';
  const stored = async () => ((await control('/submissions')) as { submissions: unknown[] }).submissions.length;

  function form() {
    const f = new FormData();
    f.append('nama', 'Budi');
    f.append('lampiran', new MultipartFileExtended(['abc'], 'foto.jpg', '/data/foto.jpg', { type: 'image/jpeg' }));
    return f;
  }

  it('a multipart body answered with an error status is not sent again; a 401 signs out and opens /landing', async () => {
    await signIn();
    const shell = di.put(new MainNavigationController(), { permanent: true });
    shell.setStep(1);
    const offAll = vi.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);
    const logout = vi.spyOn(UserService, 'logout');
    await control('/override', { method: 'POST', path: `/api-mobile/v1${path}`, status: 401, times: 1 });
    expect(await ApiService.post(form(), path)).toBeNull();
    expect(await requestsTo(`/api-mobile/v1${path}`)).toHaveLength(1);
    expect(sheets).toEqual([['Anda telah keluar ...', ERROR_IMAGE_SIGNED_OUT]]);
    expect(shell.step).toBe(0);
    expect(offAll).toHaveBeenCalledWith('/landing');
    await vi.waitFor(async () => expect(await UserService.isLogin()).toBe(false));
    // the sign-out goes on to empty the response cache: let it end here, not inside a later test
    await Promise.all(logout.mock.results.map((r) => r.value));
  });

  it('a submission that times out is not posted again', async () => {
    await signIn();
    await control('/override', { method: 'POST', path: `/api-mobile/v1${path}`, delayMs: 400, times: 1 });
    expect(await ApiService.post(form(), path, { sendTimeout: 150, receiveTimeout: 150 })).toBeNull();
    // a second post would reach the form's handler now that the slow answer is used up
    await new Promise((r) => setTimeout(r, 500));
    expect(await stored()).toBe(0);
    expect(sheets).toEqual([]);
  });

  it('goes once more with the caller\'s form only when the first attempt never reached the server', async () => {
    const saved = env.api_superapp_base;
    env.api_superapp_base = 'http://127.0.0.1:9/api-mobile/v1';
    const attempts = vi.spyOn(axios, 'create');
    try {
      expect(await ApiService.post(form(), path)).toBeNull();
      expect(attempts).toHaveBeenCalledTimes(2);
      attempts.mockClear();
      // a plain map has no copy: it is sent once, whatever happened
      expect(await ApiService.post({ a: 1 }, '/plain')).toBeNull();
      expect(attempts).toHaveBeenCalledTimes(1);
      expect(sheets).toEqual([]);
    } finally {
      env.api_superapp_base = saved;
    }
  });

  it('a form that cannot be copied is sent as it was given, once', async () => {
    await signIn();
    class Unreadable extends MultipartFileExtended {
      override fresh(): MultipartFileExtended {
        throw new Error('the file has gone');
      }
    }
    const f = new FormData();
    f.append('nama', 'Budi');
    f.append('lampiran', new Unreadable(['abc'], 'foto.jpg', '/data/foto.jpg', { type: 'image/jpeg' }));
    expect((await ApiService.post(f, path))?.statusCode).toBe(200);
    expect(await requestsTo(`/api-mobile/v1${path}`)).toHaveLength(1);
    expect(await stored()).toBe(1);
  });

  it('a plain map is sent once, as JSON', async () => {
    await control('/override', { method: 'POST', path: '/api-mobile/v1/plain', status: 500 });
    expect(await ApiService.post({ a: 1, b: 'dua' }, '/plain')).toBeNull();
    const seen = await requestsTo('/api-mobile/v1/plain');
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers['content-type']).toContain('application/json');
    expect(seen[0]!.body).toEqual({ a: 1, b: 'dua' });
  });
});

describe('outside services', () => {
  it('postExternal drops the file parts', async () => {
    const f = new FormData();
    f.append('nama', 'Budi');
    f.append('lampiran', new MultipartFileExtended(['abc'], 'foto.jpg', '/data/foto.jpg', { type: 'image/jpeg' }));
    expect(await ApiService.postExternal(f, `${outsideOrigin}/echo`)).not.toBeNull();
    expect(outsideSeen).toHaveLength(1);
    expect(outsideSeen[0]!.fields).toEqual([['nama', 'Budi']]);
    expect(outsideSeen[0]!.files).toEqual([]);
  });

  it.each([
    ['GET', () => ApiService.getExternal({ q: 'x' }, `${outsideOrigin}/status/401`)],
    ['POST', () => ApiService.postExternal(new FormData(), `${outsideOrigin}/status/401`)],
  ])('a 401 from an outside %s is that service\'s own: no sign-out, no sheet, not sent again', async (_, call) => {
    await signIn();
    const offAll = vi.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);
    expect(await call()).toBeNull();
    expect(outsideSeen).toHaveLength(1);
    expect(offAll).not.toHaveBeenCalled();
    expect(sheets).toEqual([]);
    expect(await UserService.isLogin()).toBe(true);
  });

  it('an outside error status still shows the platform\'s sheet, and the POST is not repeated', async () => {
    expect(await ApiService.postExternal(new FormData(), `${outsideOrigin}/status/500`)).toBeNull();
    expect(outsideSeen).toHaveLength(1);
    expect(sheets).toEqual([['Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.', ERROR_IMAGE_SERVER]]);
  });

  it.each(['http://example.com/rates', 'ftp://127.0.0.1/rates', 'https://user:pw@example.com/rates', 'not an address'])(
    'an address that is not https (or http to this machine) is never called: %s',
    async (url) => {
      const attempts = vi.spyOn(axios, 'create');
      expect(await ApiService.getExternal({}, url)).toBeNull();
      expect(await ApiService.postExternal(new FormData(), url)).toBeNull();
      expect(attempts).not.toHaveBeenCalled();
    },
  );
});

describe('error status → sheet', () => {
  it.each([
    [500, 'Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.'],
    [502, 'Ada gangguan di Brindlecove: AI App Builder. Mohon periksa kembali jaringan anda atau silahkan coba akses kembali lain waktu.'],
    [504, 'Tidak dapat terhubung dengan Brindlecove: AI App Builder. Mohon periksa kembali jaringan Anda atau silahkan coba akses kembali lain waktu.'],
    [404, ''],
    [418, ''],
  ])('HTTP %i', async (status, message) => {
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/notif/list', status });
    expect(await ApiService.get(false, '/app/notif/list')).toBeNull();
    expect(sheets).toEqual([[message, ERROR_IMAGE_SERVER]]);
  });

  it('several failing calls at once show one sheet', async () => {
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/notif/list', status: 500 });
    await Promise.all([ApiService.get(false, '/app/notif/list'), ApiService.get(false, '/app/notif/list'), ApiService.get(false, '/app/notif/list')]);
    expect(sheets).toHaveLength(1);
  });

  it('a transport error without a status shows nothing', async () => {
    const saved = env.api_superapp_base;
    env.api_superapp_base = 'http://127.0.0.1:9/api-mobile/v1';
    try {
      expect(await ApiService.get(false, '/app/detail')).toBeNull();
      expect(sheets).toEqual([]);
    } finally {
      env.api_superapp_base = saved;
    }
  });

  it('the app-builder and sign-in GETs show nothing', async () => {
    await control('/override', { path: '/*', status: 500 });
    expect(await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/project`)).toBeNull();
    expect(await ApiServiceV2.get('/toggle-payment/brindlecove/check')).toBeNull();
    expect(sheets).toEqual([]);
  });
});

describe('response cache', () => {
  const DAY = 86_400_000;

  it('serves the stored reply when the network fails within 7 days, and drops it after', async () => {
    const first = await ApiService.get(false, '/app/detail', { cache: true, forceRefresh: true });
    expect(first?.statusCode).toBe(200);
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/detail', status: 500 });

    ResponseCache.shared().clearMemory(); // read back from SQLite, as after a restart
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 6 * DAY);
    const cached = await ApiService.get(false, '/app/detail', { cache: true });
    expect(cached?.fromCache).toBe(true);
    expect(cached?.data).toEqual(first?.data);
    expect(sheets).toEqual([]);

    clock.mockReturnValue(now + 7 * DAY + 1000);
    expect(await ApiService.get(false, '/app/detail', { cache: true })).toBeNull();
    expect(sheets).toEqual([['Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.', ERROR_IMAGE_SERVER]]);
    clock.mockReturnValue(now);
    expect(await ResponseCache.shared().get(ResponseCache.keyOf('GET', `${env.api_superapp_base}/app/detail`))).toBeNull();
  });

  it('the start-up settings outlive a sign-out, so an offline start still has them', async () => {
    await signIn();
    const first = await ApiService.get(false, '/app/detail', { cache: true, forceRefresh: true });
    await UserService.logout();
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/detail', status: 500 });
    ResponseCache.shared().clearMemory();
    const offline = await ApiService.get(false, '/app/detail', { cache: true, forceRefresh: true });
    expect(offline?.fromCache).toBe(true);
    expect(offline?.data).toEqual(first?.data);
    expect(sheets).toEqual([]);
  });

  it('hands the network reply over while the store is still opening, and stores it once it has opened', async () => {
    let open!: () => void;
    sqlGate.held = new Promise<void>((resolve) => (open = resolve));
    try {
      // the store stays shut until this reply is in: a GET that waited for it would never end
      const reply = await ApiService.get(false, '/app/detail', { cache: true, forceRefresh: true });
      expect(reply?.statusCode).toBe(200);
    } finally {
      sqlGate.held = null;
      open();
    }
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/detail', status: 500 });
    ResponseCache.shared().clearMemory(); // read back from SQLite, as after a restart
    expect((await ApiService.get(false, '/app/detail', { cache: true }))?.fromCache).toBe(true);
    expect(sheets).toEqual([]);
  });

  it('an uncached GET is never answered from the cache', async () => {
    await ApiService.get(false, '/app/detail', { cache: true });
    await control('/override', { method: 'GET', path: '/api-mobile/v1/app/detail', status: 500 });
    expect(await ApiService.get(false, '/app/detail')).toBeNull();
  });
});
