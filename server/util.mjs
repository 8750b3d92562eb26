import crypto from 'node:crypto';

const SCRYPT_KEYLEN = 32;

export function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  const hash = crypto.scryptSync(String(password), salt, SCRYPT_KEYLEN).toString('hex');
  return { salt, hash };
}

export function verifyPassword(password, salt, expectedHex) {
  if (typeof password !== 'string' || !salt || !expectedHex) return false;
  const actual = crypto.scryptSync(password, salt, SCRYPT_KEYLEN);
  const expected = Buffer.from(expectedHex, 'hex');
  return expected.length === actual.length && crypto.timingSafeEqual(actual, expected);
}

export function randomHex(bytes = 16) {
  return crypto.randomBytes(bytes).toString('hex');
}

export function uuid() {
  return crypto.randomUUID();
}

function b64url(input) {
  return Buffer.from(input).toString('base64url');
}

/** A signed token shaped like the platform's JWTs; the signature key lives only in this process's database. */
export function signJwt(payload, secret) {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export function sha256(value) {
  return crypto.createHash('sha256').update(value).digest('hex');
}

/** Stable JSON text: object keys sorted, so equal bodies hash equally whatever their field order. */
export function canonicalJson(value) {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value).sort().map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value === undefined ? null : value);
}

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000; // WIB has no daylight saving

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** The payment gateway writes its times as "yyyy-MM-dd HH:mm:ss" in Asia/Jakarta, without a zone. */
export function gatewayTime(ms) {
  const d = new Date(ms + JAKARTA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Compact Jakarta time stamp for order ids: yyyyMMddHHmmss. */
export function compactJakarta(ms) {
  return gatewayTime(ms).replace(/[-: ]/g, '');
}

export function iso(ms) {
  return new Date(ms).toISOString();
}

export function toInt(value, fallback) {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function isBlank(value) {
  return typeof value !== 'string' || value.trim() === '';
}

export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Absolute base of this server as the caller reached it, for addresses the client opens directly. */
export function originOf(req) {
  const host = req.headers['x-forwarded-host'] || req.headers.host || '127.0.0.1';
  const proto = req.headers['x-forwarded-proto'] || req.protocol || 'http';
  return `${proto}://${host}`;
}
