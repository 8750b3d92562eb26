import axios, { AxiosError, type AxiosResponse, type Method } from 'axios';
import { env } from '../config/env';
import { UserService } from '../user/UserService';
import { NativeHttpFailure, nativeRequest, usesNativeHttp, type NativeReply } from '../../platform/http';
import { TransportError, type ApiReply, type TransportErrorKind } from './ApiReply';
import { ExchangeWatch, type Phase, type PhaseLimits } from './exchangeWatch';

export interface RequestOptions {
  method: Method;
  url: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  /** ms; the longest pause of every phase that has no limit of its own (none when not given) */
  timeoutMs?: number;
  /** ms before the first byte of the upload or of the reply; the send limit when not given */
  connectTimeoutMs?: number;
  /** ms between two pieces of the body going out */
  sendTimeoutMs?: number;
  /** ms from the end of the upload to the reply, and between two pieces of the reply */
  receiveTimeoutMs?: number;
}

/**
 * One exchange on a client of its own (nothing leaks between calls). Resolves with the reply
 * for 2xx, rejects with a TransportError otherwise; error replies keep their body.
 *
 * Time-outs bound each phase (connecting, sending, waiting for and receiving the reply) and count
 * a pause, not the whole exchange: every sign of progress starts the phase's clock again, so a
 * slow but live upload or reply is never cut off, and a stalled one ends at its limit.
 */
export async function send(opts: RequestOptions): Promise<ApiReply> {
  const limits = limitsOf(opts);
  return usesNativeHttp(opts.method) ? sendNatively(opts, limits) : sendWatched(opts, limits);
}

function limitsOf(opts: RequestOptions): PhaseLimits {
  const send = opts.sendTimeoutMs ?? opts.timeoutMs ?? 0;
  const receive = opts.receiveTimeoutMs ?? opts.timeoutMs ?? 0;
  return { connect: opts.connectTimeoutMs ?? opts.timeoutMs ?? send, send, receive };
}

/**
 * On XMLHttpRequest (the browser, and GETs on the device, which the bridge proxies through the
 * WebView's own): its upload and download progress drive the watch, and a stall calls it off.
 */
async function sendWatched(opts: RequestOptions, limits: PhaseLimits): Promise<ApiReply> {
  const client = axios.create();
  const abort = new AbortController();
  const watched = limits.connect > 0 || limits.send > 0 || limits.receive > 0;
  let stalled: TransportError | null = null;
  let onStall: (e: TransportError) => void = () => undefined;
  const stall = new Promise<never>((_, reject) => (onStall = reject));
  const watch = new ExchangeWatch(limits, (phase, limitMs) => {
    stalled = timeoutError(phase, limitMs);
    onStall(stalled);
    abort.abort();
  });
  // upload listeners make a cross-origin request ask first (a preflight): only a body needs them
  const hasBody = opts.data !== undefined && opts.data !== null;
  const exchange = client.request({
    method: opts.method,
    url: opts.url,
    headers: opts.headers,
    params: opts.params,
    data: opts.data,
    // the request's own time-out would bound the whole exchange; the watch bounds each pause
    timeout: 0,
    signal: abort.signal,
    responseType: 'json',
    validateStatus: (s) => s >= 200 && s < 300,
    onUploadProgress: watched && hasBody ? (e) => watch.sent(e.total !== undefined && e.loaded >= e.total) : undefined,
    onDownloadProgress: watched ? () => watch.received() : undefined,
  });
  if (!watched) {
    try {
      return toReply(await exchange);
    } catch (e) {
      throw toTransportError(e, opts.method);
    }
  }
  // the exchange may still fail after the watch has called it off; that failure is nobody's
  exchange.catch(() => undefined);
  stall.catch(() => undefined);
  watch.start();
  try {
    return toReply(await Promise.race([exchange, stall]));
  } catch (e) {
    throw stalled ?? toTransportError(e, opts.method);
  } finally {
    watch.stop();
  }
}

/**
 * On the device's native stack: it reports nothing until it is done, so it keeps the time-outs
 * itself, connecting within the connect limit and never waiting longer than the receive limit
 * for the reply's next bytes. It has no limit of its own for a stalled upload, and the page cannot
 * see one, so the send limit does not apply there.
 */
async function sendNatively(opts: RequestOptions, limits: PhaseLimits): Promise<ApiReply> {
  let reply: NativeReply;
  try {
    reply = await nativeRequest({
      method: opts.method,
      url: axios.getUri({ url: opts.url, params: opts.params }),
      headers: opts.headers ?? {},
      data: opts.data,
      connectTimeoutMs: limits.connect,
      readTimeoutMs: limits.receive,
    });
  } catch (e) {
    throw nativeTransportError(e);
  }
  const result = toReply({ status: reply.status, data: reply.data, headers: reply.headers });
  if (reply.status >= 200 && reply.status < 300) return result;
  throw new TransportError('badResponse', `Request failed with status code ${reply.status}`, result);
}

function nativeTransportError(e: unknown): TransportError {
  if (!(e instanceof NativeHttpFailure)) return new TransportError('unknown', e instanceof Error ? e.message : String(e));
  switch (e.kind) {
    case 'connectTimeout':
      return new TransportError('connectionTimeout', e.message);
    case 'readTimeout':
      return new TransportError('receiveTimeout', e.message);
    case 'notSent':
      return new TransportError('connectionError', e.message, undefined, false);
    case 'badCertificate':
      return new TransportError('badCertificate', e.message);
    default:
      return new TransportError('unknown', e.message, undefined, !offline());
  }
}

const PHASE_KINDS: Record<Phase, TransportErrorKind> = { connect: 'connectionTimeout', send: 'sendTimeout', receive: 'receiveTimeout' };

function timeoutError(phase: Phase, limitMs: number): TransportError {
  return new TransportError(PHASE_KINDS[phase], `no progress for ${limitMs} ms while ${phase === 'connect' ? 'connecting' : phase === 'send' ? 'sending' : 'receiving'}`);
}

function toReply(res: Pick<AxiosResponse, 'status' | 'data' | 'headers'>): ApiReply {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  return { statusCode: res.status, data: decode(res.data), headers };
}

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const t = data.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t);
    } catch {
      return data;
    }
  }
  return data;
}

export function toTransportError(e: unknown, method: string): TransportError {
  if (e instanceof TransportError) return e;
  if (axios.isAxiosError(e)) {
    const err = e as AxiosError;
    if (err.response) return new TransportError('badResponse', err.message ?? '', toReply(err.response));
    const kind: TransportErrorKind =
      err.code === AxiosError.ERR_CANCELED
        ? 'cancel'
        : err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT'
          ? method.toUpperCase() === 'GET'
            ? 'receiveTimeout'
            : 'sendTimeout'
          : err.code === 'ERR_TLS_CERT_ALTNAME_INVALID' || err.code === 'CERT_HAS_EXPIRED'
            ? 'badCertificate'
            : err.code === AxiosError.ERR_NETWORK || err.code === 'ECONNRESET' || NOT_SENT_CODES.has(String(err.code))
              ? 'connectionError'
              : 'unknown';
    return new TransportError(kind, err.message ?? '', undefined, !neverReached(err));
  }
  return new TransportError('unknown', e instanceof Error ? e.message : String(e));
}

/** Errors of the connection itself: the request never got to a server. */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/**
 * Whether the request surely never reached a server. A web view reports every network failure
 * alike (a refused connection and a reply lost on the way look the same), so there only an
 * offline device counts.
 */
function neverReached(err: AxiosError): boolean {
  const cause = (err.cause as { code?: unknown } | undefined)?.code;
  if (NOT_SENT_CODES.has(String(err.code)) || NOT_SENT_CODES.has(String(cause))) return true;
  return err.code === AxiosError.ERR_NETWORK && offline();
}

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Our own backends; tokens are never attached for any other address. */
export function isOwnBackend(url: string): boolean {
  return [env.api_superapp_base, env.api_ai_builder_base].some((base) => url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`));
}

/** The token headers, read from the login store at every call; a token not stored is not sent. */
export async function tokenHeaders(): Promise<Record<string, string>> {
  const userToken = await UserService.get('user_token');
  const jwtToken = await UserService.get('jwt_token');
  const headers: Record<string, string> = {};
  if (userToken) headers.user_token = userToken;
  if (jwtToken) headers.jwt_token = jwtToken;
  return headers;
}

/** Text form of an address for the log: the query is left out, it may carry personal data. */
export function logAddress(url: string): string {
  return url.split('?')[0] ?? url;
}
