import { CapacitorHttp } from '@capacitor/core';
import { NativeHttpFailure, type NativeFailureKind, type NativeReply, type NativeRequest } from './types';

/**
 * A request on the device's own HTTP stack (the Capacitor HTTP plugin, no CORS). Connecting and
 * each wait for the reply's next bytes are timed there (the stack's connect and read time-outs),
 * since the stack reports no progress to the page while it works.
 */
export async function nativeRequest(req: NativeRequest): Promise<NativeReply> {
  let body: Body;
  try {
    body = await toBody(req.data, req.headers);
  } catch (e) {
    throw new NativeHttpFailure('notSent', e instanceof Error ? e.message : String(e));
  }
  try {
    const reply = await CapacitorHttp.request({
      url: req.url,
      method: req.method.toUpperCase(),
      headers: body.headers,
      data: body.data,
      dataType: body.dataType,
      connectTimeout: req.connectTimeoutMs > 0 ? req.connectTimeoutMs : undefined,
      readTimeout: req.readTimeoutMs > 0 ? req.readTimeoutMs : undefined,
      responseType: 'json',
    });
    return { status: reply.status, data: reply.data, headers: reply.headers ?? {} };
  } catch (e) {
    throw failureOf(e);
  }
}

interface Body {
  data?: unknown;
  dataType?: 'formData';
  headers: Record<string, string>;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

/** The body in the forms the plugin writes: multipart entries, a text, or JSON text. */
async function toBody(data: unknown, given: Record<string, string>): Promise<Body> {
  const headers = { ...given };
  const type = (value: string) => {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = value;
  };
  if (data === undefined || data === null) return { headers };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // the stack adds the boundary; it writes a multipart body only when the type says so
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = 'multipart/form-data';
    return { data: await formEntries(data), dataType: 'formData', headers };
  }
  if (data instanceof URLSearchParams) {
    type('application/x-www-form-urlencoded');
    return { data: data.toString(), headers };
  }
  if (typeof data === 'string') {
    type('text/plain;charset=UTF-8');
    return { data, headers };
  }
  type('application/json');
  return { data: JSON.stringify(data), headers };
}

type FormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else entries.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name });
  }
  return entries;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The Java exception the plugin reports (its class name is the error's code) as a kind of failure. */
function failureOf(e: unknown): NativeHttpFailure {
  const code = typeof (e as { code?: unknown })?.code === 'string' ? (e as { code: string }).code : '';
  const message = e instanceof Error ? e.message : String(e);
  let kind: NativeFailureKind = 'other';
  if (code === 'SocketTimeoutException') kind = /connect/i.test(message) ? 'connectTimeout' : 'readTimeout';
  else if (NOT_SENT.has(code)) kind = 'notSent';
  else if (CERTIFICATE.has(code)) kind = 'badCertificate';
  return new NativeHttpFailure(kind, message);
}

const NOT_SENT = new Set(['ConnectException', 'UnknownHostException', 'NoRouteToHostException', 'PortUnreachableException']);
const CERTIFICATE = new Set(['SSLHandshakeException', 'SSLPeerUnverifiedException', 'CertificateException', 'CertPathValidatorException']);
