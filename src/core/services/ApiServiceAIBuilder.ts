import { Config } from '../config/Config';
import type { ApiReply } from './ApiReply';
import { TransportError } from './ApiReply';
import { isOwnBackend, logAddress, send, tokenHeaders } from './http';
import { redact } from './redact';

const S = 1000;

export interface AIBuilderPostOptions {
  /** Called with the reply when the backend answered outside 2xx (its body says why). */
  onRefused?: (reply: ApiReply) => void;
}

export interface AIBuilderGetOptions {
  connectTimeout?: number;
  receiveTimeout?: number;
  params?: Record<string, unknown>;
}

/** The app-builder client: token headers always, nothing on screen, null on any failure. */
export class ApiServiceAIBuilder {
  static async get(url: string, opts: AIBuilderGetOptions = {}): Promise<ApiReply | null> {
    Config.debugV('📶 fetch', logAddress(url));
    try {
      const reply = await send({
        method: 'GET',
        url,
        headers: isOwnBackend(url) ? await tokenHeaders() : {},
        params: opts.params,
        connectTimeoutMs: opts.connectTimeout ?? 15 * S,
        receiveTimeoutMs: opts.receiveTimeout ?? 15 * S,
      });
      Config.debugV('📶 👽 response status', reply.statusCode);
      if (reply.fromCache) Config.debugV('📶 📦 Its From Cache ', logAddress(url));
      return reply;
    } catch (e) {
      Config.debugV('📶 ❌ error', describe(e));
      return null;
    }
  }

  static async post(body: Record<string, unknown>, url: string, opts: AIBuilderPostOptions = {}): Promise<ApiReply | null> {
    Config.debugV('🛜 post', logAddress(url));
    try {
      const headers = { 'Content-Type': 'application/json', ...(isOwnBackend(url) ? await tokenHeaders() : {}) };
      const reply = await send({ method: 'POST', url, headers, data: body, sendTimeoutMs: 30 * S, receiveTimeoutMs: 30 * S });
      Config.debugV('🛜 response status', reply.statusCode);
      Config.debugV('🛜 response', redact(reply.data));
      return reply;
    } catch (e) {
      Config.debugV('🛜 ❌ error', describe(e));
      if (e instanceof TransportError && e.kind === 'badResponse' && e.response) opts.onRefused?.(e.response);
      return null;
    }
  }
}

function describe(e: unknown): string {
  return e instanceof TransportError ? `${e.kind} ${e.response?.statusCode ?? ''} ${e.message}` : String(e);
}
