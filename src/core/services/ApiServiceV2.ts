import { Config } from '../config/Config';
import { env } from '../config/env';
import { TransportError, type ApiReply } from './ApiReply';
import { isOwnBackend, logAddress, send, tokenHeaders } from './http';

const S = 1000;

/** The sign-in client: shows nothing on screen; its POST hands transport errors to the caller. */
export class ApiServiceV2 {
  static async get(path: string): Promise<ApiReply | null> {
    const url = env.api_superapp_base + path;
    Config.debugV('🛜 fetch', logAddress(url));
    try {
      const reply = await send({ method: 'GET', url, headers: await tokenHeaders(), connectTimeoutMs: 15 * S, receiveTimeoutMs: 15 * S });
      Config.debugV('🛜 response status', reply.statusCode);
      return reply;
    } catch (e) {
      Config.debugV('🛜 ❌ error', e instanceof TransportError ? `${e.kind} ${e.message}` : String(e));
      return null;
    }
  }

  /** Throws a TransportError (time-out, connection, status outside 2xx) on to the caller. */
  static async post(body: Record<string, unknown>, setToken: boolean, url: string): Promise<ApiReply> {
    Config.debugV('🛜 post', logAddress(url));
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (setToken && isOwnBackend(url)) Object.assign(headers, await tokenHeaders());
    try {
      const reply = await send({ method: 'POST', url, headers, data: body, sendTimeoutMs: 30 * S, receiveTimeoutMs: 30 * S });
      Config.debugV('🛜 response status', reply.statusCode);
      return reply;
    } catch (e) {
      Config.debugV('🛜 ❌ transport error', `${logAddress(url)} ${e instanceof TransportError ? `${e.kind} ${e.response?.statusCode ?? ''}` : String(e)}`);
      throw e;
    }
  }
}
