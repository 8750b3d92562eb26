// @vitest-environment node
import 'fake-indexeddb/auto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error the stand-in server is plain JavaScript
import { createServer } from '../../../server/app.mjs';
import type { FastifyInstance } from 'fastify';
import { env } from '../../core/config/env';
import { ResponseCache } from '../../core/services/ResponseCache';
import { ServiceSuperAppsLogin, ServiceSuperAppsLoginDTO } from '../../core/services/superapps/ServiceSuperAppsLogin';
import { UserModel } from '../../core/user/UserModel';
import { UserService } from '../../core/user/UserService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { secureStore } from '../../platform/secureStore';
import { ControllerAppDetail } from './ControllerAppDetail';

let standin: FastifyInstance;
let origin = '';

async function control(path: string, body?: unknown) {
  const r = await fetch(`${origin}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

async function requestsTo(path: string) {
  return ((await control(`/requests?path=${encodeURIComponent(path)}`)) as { requests: { tokens: Record<string, boolean>; body: unknown }[] }).requests;
}

let sheets: string[] = [];

beforeAll(async () => {
  standin = await createServer({ test: true, dataDir: mkdtempSync(join(tmpdir(), 'app-detail-')), dbFile: ':memory:' });
  origin = await standin.listen({ port: 0, host: '127.0.0.1' });
  env.api_superapp_base = `${origin}/api-mobile/v1`;
  env.api_ai_builder_base = `${origin}/api/v1`;
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  await control('/reset', {});
  await secureStore.clear();
  ResponseCache.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  sheets = [];
  vi.spyOn(overlay, 'bottomSheet').mockImplementation((content: unknown) => {
    sheets.push((content as { props: { message: string } }).props.message);
    return new Promise(() => undefined);
  });
  vi.spyOn(nav, 'isBottomSheetOpen').mockImplementation(() => sheets.length > 0);
  const reply = await ServiceSuperAppsLogin(new ServiceSuperAppsLoginDTO('demo@brindlecove.id', 'brindle123'));
  await UserService.setUserLogin(UserModel.fromJson(reply.data.data));
});

afterEach(() => vi.restoreAllMocks());

describe('opening a generated app', () => {
  it('converts the project once, without token headers', async () => {
    const c = new ControllerAppDetail('prj-demo-kiv');
    const doc = await c.getApp();
    expect(c.status).toBe(LoadingStatus.SUCCESS);
    expect(doc!.frontend.length).toBeGreaterThan(0);
    expect(doc!.frontend_app_style.font_family).toBe('kiv');
    const project = await requestsTo('/api/v1/project/prj-demo-kiv');
    expect(project).toHaveLength(1);
    expect(project[0].tokens).toEqual({ user_token: true, jwt_token: true });
    const conversions = await requestsTo('/api-mobile/v1/convert-ai-json');
    expect(conversions).toHaveLength(1);
    expect(conversions[0].tokens).toEqual({ user_token: false, jwt_token: false });
    expect(conversions[0].body).toMatchObject({ superapp_json: {} });
    expect(sheets).toEqual([]);
  });

  it('shows the busy sheet and fails the load when the conversion answers 500', async () => {
    await control('/override', { method: 'POST', path: '/api-mobile/v1/convert-ai-json', status: 500, body: { message: 'boom' } });
    const c = new ControllerAppDetail('prj-demo-fun');
    await expect(c.getApp()).resolves.toBeNull();
    expect(c.status).toBe(LoadingStatus.ERROR);
    expect(sheets).toEqual(['Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.']);
    expect(await requestsTo('/api-mobile/v1/convert-ai-json')).toHaveLength(1);
  });

  it('fails without converting when the project cannot be fetched', async () => {
    const c = new ControllerAppDetail('prj-missing');
    await expect(c.getApp()).resolves.toBeNull();
    expect(c.status).toBe(LoadingStatus.ERROR);
    expect(await requestsTo('/api-mobile/v1/convert-ai-json')).toHaveLength(0);
  });
});
