import { Config } from '../../../core/config/Config';
import { UserController } from '../../../core/user/UserController';
import { di } from '../../../platform/di';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { multipartDateText } from '../../submit/multipartEncode';

const TOKEN_KEYS = ['user_token', 'jwt_token'];

/** The signed-in user's profile as outside addresses get it: never with the tokens. */
export function profileWithoutTokens(profile?: Record<string, unknown>): Record<string, unknown> {
  const source = profile ?? di.put(new UserController(), { permanent: true }).user.toJson();
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) if (!TOKEN_KEYS.includes(k)) out[k] = v;
  return out;
}

const SKIP = Symbol('skip');

/**
 * A value as plain JSON, or SKIP when it cannot be: dates become their text, files are left
 * out, records with a JSON form give that form.
 */
function jsonValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return SKIP;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : SKIP;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? SKIP : multipartDateText(value);
  if (typeof Blob !== 'undefined' && value instanceof Blob) return SKIP;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const v of value) {
      const j = jsonValue(v, depth + 1);
      if (j === SKIP) return SKIP;
      out.push(j);
    }
    return out;
  }
  if (value instanceof Map) return jsonValue(Object.fromEntries(value), depth + 1);
  if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      const j: unknown = toJson.call(value);
      return j === value ? SKIP : jsonValue(j, depth + 1);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const j = jsonValue(v, depth + 1);
      if (j === SKIP) return SKIP;
      out[k] = j;
    }
    return out;
  }
  return SKIP;
}

/** Every step form's values that can go as JSON, later steps overwriting earlier keys. */
export function formDataForOutside(controller: Pick<BuilderFormV2Controller, 'formKeys'>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const form of controller.formKeys ?? []) {
    if (!form) continue;
    form.save();
    for (const [name, value] of Object.entries(form.savedValues())) {
      const j = jsonValue(value);
      if (j === SKIP) {
        Config.debugV('_data', `${name}: left out, not JSON`);
        continue;
      }
      Object.defineProperty(out, name, { value: j, enumerable: true, writable: true, configurable: true });
    }
  }
  Config.debugV('_dataJsonSend', out);
  return out;
}
