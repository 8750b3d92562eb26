import { Config } from '../config/Config';
import { env } from '../config/env';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { MainNavigationController } from '../shell/MainNavigationController';
import { UserController } from '../user/UserController';
import { WidgetError } from '../widgets/messages/WidgetError';
import { TransportError, type ApiReply } from './ApiReply';
import { MultipartFileExtended } from './MultipartFileExtended';
import { ResponseCache } from './ResponseCache';
import { logAddress, send, tokenHeaders } from './http';
import { isOutsideServiceAddress } from './outsideService';
import { redact } from './redact';

const S = 1000;

export interface GetOptions {
  cache?: boolean;
  forceRefresh?: boolean;
  params?: Record<string, unknown>;
}

export interface PostOptions {
  receiveTimeout?: number;
  sendTimeout?: number;
  setToken?: boolean;
}

export type PostBody = FormData | Record<string, unknown>;

export const ERROR_IMAGE_SIGNED_OUT = 'assets/img/maaf.png';
export const ERROR_IMAGE_SERVER = 'assets/img/server.png';

const STATUS_MESSAGES: Record<number, string> = {
  500: 'Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.',
  502: 'Ada gangguan di Brindlecove: AI App Builder. Mohon periksa kembali jaringan anda atau silahkan coba akses kembali lain waktu.',
  504: 'Tidak dapat terhubung dengan Brindlecove: AI App Builder. Mohon periksa kembali jaringan Anda atau silahkan coba akses kembali lain waktu.',
};

/**
 * The platform client. It is the one client that reacts on screen: error sheets, and
 * signing the user out when the platform answers 401. Callers get the reply or null.
 */
export class ApiService {
  static async get(withToken: boolean, path: string, opts: GetOptions = {}): Promise<ApiReply | null> {
    const url = env.api_superapp_base + path;
    Config.debugV('📶 fetch', logAddress(url));
    const headers = withToken ? await tokenHeaders() : {};
    const cacheKey = opts.cache ? ResponseCache.keyOf('GET', url, opts.params) : null;
    if (opts.cache) Config.debugV('📶 fetch using cache', `forceRefresh : ${opts.forceRefresh ?? false}`);
    try {
      const reply = await send({ method: 'GET', url, headers, params: opts.params, connectTimeoutMs: 15 * S, receiveTimeoutMs: 15 * S });
      // the caller gets the reply now; the cache stores it in its own time
      if (cacheKey) void ResponseCache.shared().put(cacheKey, reply, Date.now(), { personal: withToken }).catch((e) => Config.debugError('📶 cache write', e));
      Config.debugV('📶 👽 response status', reply.statusCode);
      Config.debugV('📶 📦 response', redact(reply.data));
      return reply;
    } catch (e) {
      if (cacheKey) {
        const stored = await ResponseCache.shared().get(cacheKey).catch(() => null);
        if (stored) {
          Config.debugV('📶 📦 Its From Cache', logAddress(url));
          return stored;
        }
      }
      return ApiService.fail('📶 ❌', url, e);
    }
  }

  /**
   * One POST per call. A multipart body goes as a fresh copy (remembered files re-read); the
   * caller's own body goes instead only when the copy cannot be made, or once more when the
   * copy's attempt surely never reached the server. After an error status or a time-out the
   * server may hold the first one, so nothing is sent again: a second submission would be a
   * second bill, or be refused as a duplicate of one the user was told had failed.
   */
  static async post(body: PostBody, path: string, opts: PostOptions = {}): Promise<ApiReply | null> {
    const url = env.api_superapp_base + path;
    const headers = (opts.setToken ?? true) ? await tokenHeaders() : {};
    const limits = { sendTimeoutMs: opts.sendTimeout ?? 30 * S, receiveTimeoutMs: opts.receiveTimeout ?? 30 * S };
    Config.debugV('🛜 post', logAddress(url));
    const attempt = async (data: PostBody) => {
      const reply = await send({ method: 'POST', url, headers: data instanceof FormData ? headers : { ...headers, 'Content-Type': 'application/json' }, data, ...limits });
      Config.debugV('🛜 response status', reply.statusCode);
      return reply;
    };
    const first = ApiService.copyOrOwn(body);
    try {
      return await attempt(first);
    } catch (e) {
      if (first === body || !ApiService.neverReached(e)) return ApiService.fail('🛜 ❌', url, e);
      Config.debugV('🛜 🔄 retry with a new request', describe(e));
    }
    try {
      return await attempt(body);
    } catch (e) {
      return ApiService.fail('🛜 ❌', url, e);
    }
  }

  /**
   * GET on an address a form or configuration names: never with a token, only over https (or
   * http to this machine), and its 401 is that service's own affair, never a sign-out here.
   */
  static async getExternal(params: Record<string, unknown> | undefined, url: string): Promise<ApiReply | null> {
    Config.debugV('Fetch:', logAddress(url));
    if (!isOutsideServiceAddress(url)) {
      Config.debugV('❌ outside address refused', logAddress(url));
      return null;
    }
    try {
      const reply = await send({ method: 'GET', url, params, connectTimeoutMs: 20 * S, receiveTimeoutMs: 20 * S });
      Config.debugV('response status', reply.statusCode);
      Config.debugV('response', redact(reply.data));
      return reply;
    } catch (e) {
      return ApiService.fail('❌', url, e, true);
    }
  }

  /**
   * Posts the form's text fields only: an outside address never receives the user's files or
   * tokens, and a retry never carries more than the first attempt did. Sent again only when the
   * first attempt surely never reached the service; same address rule and 401 rule as `getExternal`.
   */
  static async postExternal(form: FormData, url: string): Promise<ApiReply | null> {
    Config.debugV('post', logAddress(url));
    if (!isOutsideServiceAddress(url)) {
      Config.debugV('❌ outside address refused', logAddress(url));
      return null;
    }
    const attempt = async () => {
      const reply = await send({ method: 'POST', url, data: textFieldsOf(form) });
      Config.debugV('response', redact(reply.data));
      return reply;
    };
    try {
      return await attempt();
    } catch (e) {
      if (!ApiService.neverReached(e)) return ApiService.fail('❌', url, e, true);
      Config.debugV('🔄 retry with a new request', describe(e));
    }
    try {
      return await attempt();
    } catch (e) {
      return ApiService.fail('❌', url, e, true);
    }
  }

  /** The fresh copy of a multipart body, or the body itself (a map, or a form that cannot be copied). */
  private static copyOrOwn(body: PostBody): PostBody {
    if (!(body instanceof FormData)) return body;
    try {
      return copyForm(body);
    } catch (e) {
      Config.debugV('🛜 🔄 copy failed, the given body is sent', describe(e));
      return body;
    }
  }

  private static neverReached(e: unknown): boolean {
    return e instanceof TransportError && e.response === undefined && !e.reachedServer;
  }

  private static fail(label: string, url: string, e: unknown, outside = false): null {
    if (e instanceof TransportError) {
      Config.debugV(`${label} transport error`, `${logAddress(url)} ${describe(e)}`);
      ApiService.handleError(e, { outside });
    } else {
      Config.debugV(`${label} other error`, describe(e));
    }
    return null;
  }

  /**
   * The on-screen reaction to a failed call. `outside`: the call went to a service a form or
   * configuration names; its 401 says nothing about the user's session here, so it shows nothing.
   */
  static handleError(error: TransportError, opts: { outside?: boolean } = {}): void {
    try {
      Config.debugV(`❌ ${error.kind}`, error.message ?? '');
      if (error.kind !== 'badResponse') return;
      const status = error.response?.statusCode;
      if (status === 401 && opts.outside === true) return;
      if (status === 401) {
        const user = di.put(new UserController(), { permanent: true });
        const shell = di.put(new MainNavigationController(), { permanent: true });
        shell.setStep(0);
        void user.logout();
        // the stack is replaced first: replacing it would also close a sheet opened before
        nav.offAllNamed('/landing');
        WidgetError.show('Anda telah keluar ...', ERROR_IMAGE_SIGNED_OUT);
        return;
      }
      WidgetError.show(status !== undefined ? (STATUS_MESSAGES[status] ?? '') : '', ERROR_IMAGE_SERVER);
    } catch (e) {
      Config.debugError('ApiService - handleError', e);
    }
  }
}

/** The text fields of a form in order, without its file parts. */
function textFieldsOf(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, key) => {
    if (typeof value === 'string') copy.append(key, value);
  });
  return copy;
}

/** A fresh form with the same fields; remembered files are re-read so the body can be sent again. */
function copyForm(form: FormData): FormData {
  const copy = new FormData();
  const files: [string, File][] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') copy.append(key, value);
    else files.push([key, value]);
  });
  for (const [key, file] of files) {
    if (file instanceof MultipartFileExtended) copy.append(key, file.fresh(), file.name);
    else copy.append(key, file, file.name);
  }
  return copy;
}

function describe(e: unknown): string {
  if (e instanceof TransportError) return `${e.kind}${e.response ? ` ${e.response.statusCode}` : ''} ${e.message}`;
  return e instanceof Error ? e.message : String(e);
}
