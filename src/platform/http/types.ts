/** One request for the device's native HTTP stack; the address already carries its query. */
export interface NativeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** a FormData, a URLSearchParams, a text, or a value sent as JSON */
  data?: unknown;
  /** ms to connect; 0 sets no limit */
  connectTimeoutMs: number;
  /** ms the reply may keep the stack waiting for its next bytes; 0 sets no limit */
  readTimeoutMs: number;
}

export interface NativeReply {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/**
 * Why a native request failed:
 * - `connectTimeout`: no connection within the connect limit;
 * - `readTimeout`: the reply (or its next bytes) kept the stack waiting past the read limit;
 * - `notConnected`: no connection could be made (refused, unknown host, no route): nothing was sent;
 * - `badCertificate`: the server's certificate was refused;
 * - `other`: anything else.
 */
export type NativeFailureKind = 'connectTimeout' | 'readTimeout' | 'notSent' | 'badCertificate' | 'other';

export class NativeHttpFailure extends Error {
  constructor(
    readonly kind: NativeFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'NativeHttpFailure';
  }
}
