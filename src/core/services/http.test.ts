import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../config/env';
import { TransportError } from './ApiReply';
import { ApiService } from './ApiService';
import { ApiServiceAIBuilder } from './ApiServiceAIBuilder';
import { ApiServiceV2 } from './ApiServiceV2';
import { send } from './http';
import { UserService } from '../user/UserService';

const device = vi.hoisted(() => ({ native: false, request: vi.fn() }));
vi.mock('../../platform/isNative', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: device.request },
}));

const S = 1000;

/**
 * What one exchange does over time: bytes of the body gone out so far (`sent`; the largest is the
 * whole body), bytes of the reply come in (`received`), and the reply's end. The time between two
 * steps is a pause.
 */
type Step = { at: number; sent?: number } | { at: number; received: number } | { at: number; reply: { status: number; body: string } };

type Listener = (event: { loaded: number; total?: number; lengthComputable: boolean }) => void;

function listeners() {
  const map = new Map<string, Set<Listener>>();
  return {
    addEventListener: (name: string, fn: Listener) => void (map.get(name) ?? map.set(name, new Set()).get(name)!).add(fn),
    removeEventListener: (name: string, fn: Listener) => void map.get(name)?.delete(fn),
    emit: (name: string, event: Parameters<Listener>[0]) => map.get(name)?.forEach((fn) => fn(event)),
  };
}

/**
 * A request object in place of the browser's (and of the WebView's, which the device's bridge
 * proxies GETs through): it plays its script on the (fake) clock, reports upload and download
 * progress as a browser does, and never acts on `timeout` of its own.
 */
class ScriptedRequest {
  static script: Step[] = [];
  static sent: ScriptedRequest[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  timeout = 0;
  responseType = '';
  response: unknown = null;
  responseText = '';
  responseURL = '';
  withCredentials = false;
  aborted = false;
  body: unknown = undefined;
  readonly upload = listeners();
  private readonly own = listeners();
  private timers: ReturnType<typeof setTimeout>[] = [];
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  addEventListener = this.own.addEventListener;
  removeEventListener = this.own.removeEventListener;
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }
  send(body: unknown) {
    this.body = body;
    ScriptedRequest.sent.push(this);
    const total = Math.max(0, ...ScriptedRequest.script.map((s) => ('sent' in s ? (s.sent ?? 0) : 0)));
    for (const step of ScriptedRequest.script) {
      this.timers.push(
        setTimeout(() => {
          if ('reply' in step) {
            this.readyState = 4;
            this.status = step.reply.status;
            this.responseText = step.reply.body;
            this.response = step.reply.body;
            this.onloadend?.();
          } else if ('received' in step) {
            this.readyState = 3;
            this.own.emit('progress', { loaded: step.received, lengthComputable: false });
          } else {
            this.upload.emit('progress', { loaded: step.sent ?? 0, total, lengthComputable: true });
          }
        }, step.at),
      );
    }
  }
  abort() {
    this.aborted = true;
    this.timers.forEach(clearTimeout);
    this.readyState = 0;
    this.status = 0;
    setTimeout(() => this.onabort?.());
  }
}

beforeEach(() => {
  ScriptedRequest.script = [];
  ScriptedRequest.sent = [];
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', ScriptedRequest);
  vi.spyOn(UserService, 'get').mockResolvedValue(null);
});

afterEach(() => {
  device.native = false;
  device.request.mockReset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Settles `work` at the given time and not before: pending one millisecond earlier. */
async function settlesAt<T>(work: Promise<T>, atMs: number): Promise<{ value?: T; error?: unknown }> {
  const outcome: { done: boolean; value?: T; error?: unknown } = { done: false };
  work.then(
    (value) => Object.assign(outcome, { done: true, value }),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  await vi.advanceTimersByTimeAsync(atMs - 1);
  expect(outcome.done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(outcome.done).toBe(true);
  return outcome;
}

const every = (stepMs: number, untilMs: number, step: (at: number, i: number) => Step): Step[] =>
  Array.from({ length: Math.floor(untilMs / stepMs) }, (_, i) => step((i + 1) * stepMs, i + 1));
const OK = { status: 200, body: '{"statusCode":200,"data":"ok"}' };

describe('time-outs count a pause, not the whole exchange', () => {
  const photos = () => {
    const form = new FormData();
    form.append('nama', 'Ayu');
    form.append('foto', new File(['x'.repeat(5000)], 'ktp.jpg', { type: 'image/jpeg' }));
    return form;
  };

  it.each<[string, () => Promise<unknown>, Step[], number, 'reply' | 'none']>([
    [
      'a form whose photos take 25 s to go out, answered 10 s later, gets its reply',
      () => ApiService.post(photos(), '/app/layanan/dev/a/f/create'),
      [...every(5 * S, 25 * S, (at, i) => ({ at, sent: i * 1000 })), { at: 35 * S, reply: OK }],
      35 * S,
      'reply',
    ],
    ['a POST with 30 s without progress gets nothing', () => ApiService.post(photos(), '/app/layanan/dev/a/f/create'), [], 30 * S, 'none'],
    [
      'a POST whose upload stops halfway gives up 30 s after its last progress',
      () => ApiService.post(photos(), '/app/layanan/dev/a/f/create'),
      [...every(5 * S, 10 * S, (at, i) => ({ at, sent: i * 1000 })), { at: 90 * S, sent: 5000 }],
      40 * S,
      'none',
    ],
    [
      'a POST whose answer stops coming in gives up 30 s after its last bytes',
      () => ApiService.post({ a: 1 }, '/plain'),
      [{ at: 100, sent: 7 }, { at: 20 * S, received: 10 }, { at: 90 * S, reply: OK }],
      50 * S,
      'none',
    ],
    [
      'a GET whose reply comes in every 5 s for 40 s gets it',
      () => ApiService.get(false, '/app/detail'),
      [...every(5 * S, 40 * S, (at, i) => ({ at, received: i * 100 })), { at: 40 * S + 1, reply: OK }],
      40 * S + 1,
      'reply',
    ],
    ['a GET with nothing for 15 s fails', () => ApiService.get(false, '/app/detail'), [], 15 * S, 'none'],
    [
      'a GET whose reply stops for 15 s fails',
      () => ApiService.get(false, '/app/detail'),
      [{ at: 3 * S, received: 10 }, { at: 30 * S, reply: OK }],
      18 * S,
      'none',
    ],
    [
      'a project list streaming every 0.4 s gets it past its 60 s limit',
      () => ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/project/all`, { connectTimeout: 60 * S, receiveTimeout: 60 * S }),
      [...every(400, 90 * S, (at, i) => ({ at, received: i })), { at: 90 * S + 1, reply: OK }],
      90 * S + 1,
      'reply',
    ],
  ])('%s', async (_label, call, script, atMs, outcome) => {
    ScriptedRequest.script = script;
    const { value, error } = await settlesAt(call(), atMs);
    expect(error).toBeUndefined();
    if (outcome === 'reply') expect(value).toMatchObject({ statusCode: 200, data: { data: 'ok' } });
    else expect(value).toBeNull();
    // after a time-out the server may hold the first one: nothing is sent again
    expect(ScriptedRequest.sent).toHaveLength(1);
  });

  it('cuts no live reply short, even at a limit of 2 s: a reply streaming every 0.4 s arrives', async () => {
    ScriptedRequest.script = [...every(400, 10 * S, (at, i) => ({ at, received: i * 64 })), { at: 10 * S + 1, reply: OK }];
    const { value } = await settlesAt(send({ method: 'GET', url: 'https://api.example.test/a', timeoutMs: 2 * S }), 10 * S + 1);
    expect(value).toMatchObject({ statusCode: 200 });
  });

  it.each<[string, Step[], number, string]>([
    ['nothing at all', [], 15 * S, 'connectionTimeout'],
    ['an upload that stops', [{ at: 1 * S, sent: 10 }, { at: 60 * S, sent: 40 }], 16 * S, 'sendTimeout'],
    ['a reply that stops', [{ at: 1 * S, sent: 40 }, { at: 2 * S, received: 5 }], 17 * S, 'receiveTimeout'],
  ])('names the phase that stalled: %s', async (_label, script, atMs, kind) => {
    ScriptedRequest.script = script;
    const { error } = await settlesAt(send({ method: 'POST', url: 'https://api.example.test/a', data: { a: 1 }, timeoutMs: 15 * S }), atMs);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
    expect(ScriptedRequest.sent[0]!.aborted).toBe(true);
    // the called-off request reports its abort on the next turn; nothing else is left waiting
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('every client gives up at its own limit when nothing comes', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a platform GET', () => ApiService.get(false, '/app/detail'), 15 * S],
    ['a platform POST', () => ApiService.post({ a: 1 }, '/plain'), 30 * S],
    ['an outside GET', () => ApiService.getExternal(undefined, 'https://outside.example/list'), 20 * S],
    ['the sign-in GET', () => ApiServiceV2.get('/toggle-payment/brindlecove/check'), 15 * S],
    ['an app-builder GET', () => ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/user/quota`), 15 * S],
    ['a project list', () => ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/project/all`, { connectTimeout: 60 * S, receiveTimeout: 60 * S }), 60 * S],
    ['an app-builder POST', () => ApiServiceAIBuilder.post({ a: 1 }, `${env.api_ai_builder_base}/generator`), 30 * S],
  ])('%s', async (_, call, limitMs) => {
    const { value, error } = await settlesAt(call(), limitMs);
    expect(error).toBeUndefined();
    expect(value).toBeNull();
    expect(ScriptedRequest.sent[0]!.aborted).toBe(true);
  });

  it('the sign-in POST hands the time-out on to its caller', async () => {
    const { error } = await settlesAt(ApiServiceV2.post({ email: 'a', password: 'b' }, false, `${env.api_superapp_base}/user/login/login_v3`), 30 * S);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('connectionTimeout');
  });
});

describe('on the device', () => {
  /** What the plugin rejects with: the Java exception's class name is the code. */
  const javaError = (code: string, message: string) => Object.assign(new Error(message), { code });

  beforeEach(() => {
    device.native = true;
  });

  it('gives a request with a body to the native stack, which times connecting and each wait for the reply', async () => {
    device.request.mockResolvedValue({ status: 200, data: { statusCode: 200, data: 'ok' }, headers: { 'Content-Type': 'application/json' }, url: '' });
    const reply = await ApiService.post({ nama: 'Ayu' }, '/plain');
    expect(reply).toMatchObject({ statusCode: 200, data: { data: 'ok' }, headers: { 'content-type': 'application/json' } });
    expect(device.request).toHaveBeenCalledTimes(1);
    expect(device.request.mock.calls[0]![0]).toMatchObject({
      method: 'POST',
      url: `${env.api_superapp_base}/plain`,
      data: '{"nama":"Ayu"}',
      headers: { 'Content-Type': 'application/json' },
      connectTimeout: 30 * S,
      readTimeout: 30 * S,
    });
    // the page's own request object is not used: the stack reports no progress there
    expect(ScriptedRequest.sent).toHaveLength(0);
  });

  it('leaves a GET on the WebView\'s request, whose progress the watch follows', async () => {
    ScriptedRequest.script = [...every(5 * S, 40 * S, (at, i) => ({ at, received: i * 100 })), { at: 40 * S + 1, reply: OK }];
    const { value } = await settlesAt(ApiService.get(false, '/app/detail'), 40 * S + 1);
    expect(value).toMatchObject({ statusCode: 200 });
    expect(device.request).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string, boolean]>([
    ['no connection within the limit', javaError('SocketTimeoutException', 'failed to connect to api.example/10.0.0.1 (port 443) after 30000ms'), 'connectionTimeout', true],
    ['a reply that keeps it waiting', javaError('SocketTimeoutException', 'timeout'), 'receiveTimeout', true],
    ['a refused connection', javaError('ConnectException', 'Failed to connect to api.example/10.0.0.1:443'), 'connectionError', false],
    ['an unknown host', javaError('UnknownHostException', 'Unable to resolve host "api.example"'), 'connectionError', false],
    ['a refused certificate', javaError('SSLHandshakeException', 'Trust anchor for certification path not found.'), 'badCertificate', true],
    ['anything else', javaError('IOException', 'unexpected end of stream'), 'unknown', true],
  ])('%s is a %s; it may have reached the server: %s', async (_label, error, kind, reached) => {
    device.request.mockRejectedValue(error);
    const failure = await ApiServiceV2.post({ email: 'a', password: 'b' }, false, `${env.api_superapp_base}/user/login/login_v3`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, reachedServer: reached });
  });

  it('keeps an error reply\'s body for its caller', async () => {
    device.request.mockResolvedValueOnce({ status: 401, data: { statusCode: 401, message: 'Password salah' }, headers: {}, url: '' });
    const failure = await ApiServiceV2.post({ email: 'a', password: 'b' }, false, `${env.api_superapp_base}/user/login/login_v3`).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 401, data: { message: 'Password salah' } } });
  });

  it('sends a form again only when its first attempt never left the device', async () => {
    vi.spyOn(ApiService, 'handleError').mockImplementation(() => undefined);
    const form = new FormData();
    form.append('nama', 'Ayu');
    device.request.mockResolvedValueOnce({ status: 422, data: { statusCode: 422, message: 'NIK tidak valid' }, headers: {}, url: '' });
    expect(await ApiService.post(form, '/app/layanan/dev/a/f/create')).toBeNull();
    expect(device.request).toHaveBeenCalledTimes(1);

    device.request.mockReset();
    device.request.mockRejectedValueOnce(javaError('SocketTimeoutException', 'timeout'));
    expect(await ApiService.post(form, '/app/layanan/dev/a/f/create')).toBeNull();
    expect(device.request).toHaveBeenCalledTimes(1);

    device.request.mockReset();
    device.request.mockRejectedValueOnce(javaError('ConnectException', 'Connection refused'));
    device.request.mockResolvedValueOnce({ status: 200, data: { statusCode: 201 }, headers: {}, url: '' });
    expect(await ApiService.post(form, '/app/layanan/dev/a/f/create')).toMatchObject({ statusCode: 200 });
    expect(device.request).toHaveBeenCalledTimes(2);
  });
});
