import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import { putOwn } from '../../state/fieldKey';
import { encodeMultipart } from '../../submit/multipartEncode';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { valuedNames } from './checkBasis';

const TOKEN_KEYS = new Set(['user_token', 'jwt_token']);

/** The profile as outside services may see it: without the session's tokens. */
export function profileWithoutTokens(profile: unknown): Record<string, unknown> {
  if (!isMap(profile)) return {};
  return Object.fromEntries(Object.entries(profile).filter(([k]) => !TOKEN_KEYS.has(k)));
}

/** Files go as their names; a Date stays a Date (it is written as text later); maps and lists are walked. */
export function withFileNames(value: unknown): unknown {
  if (value instanceof File) return value.name;
  if (value instanceof Blob) return 'blob';
  if (Array.isArray(value)) return value.map(withFileNames);
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), withFileNames(v)]));
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') return withFileNames(toJson.call(value));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileNames(v)]));
}

/**
 * What the form holds now: every step form saved and merged in step order (a later step wins),
 * then the rows of each group built now (one its rule hides, or on a step Previous closed, is
 * left out, as from the submission). A form or group that fails is left out, nothing else.
 * `inputs`, when given, gets for each form read the names of the values the user had given.
 */
export function currentFormData(controller: BuilderFormV2Controller, inputs?: Map<FormStore, string[]>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  const read = (form: FormStore): Record<string, unknown> => {
    form.save();
    const values = form.savedValues();
    inputs?.set(form, valuedNames(values));
    return values;
  };
  for (const form of controller.formKeys) {
    try {
      Object.assign(data, read(form));
    } catch (e) {
      Config.debugV('dataSend', e instanceof Error ? e.message : String(e));
    }
  }
  for (const group of controller.dinamisStepOf.keys()) {
    try {
      putOwn(data, group, (controller.formDinamis.get(group) ?? []).map(read));
    } catch (e) {
      Config.debugV('dataSend', e instanceof Error ? e.message : String(e));
    }
  }
  return data;
}

/** The check's request map: `_user`, `_data`, `_button_check_url`, in that order. */
export function checkBodyMap(controller: BuilderFormV2Controller, url: string, inputs?: Map<FormStore, string[]>): Record<string, unknown> {
  const data = withFileNames(currentFormData(controller, inputs)) as Record<string, unknown>;
  Config.debugV('dataSend', Object.keys(data));
  return { _user: profileWithoutTokens(controller.dataVal.get('_user')), _data: data, _button_check_url: url };
}

/** The check's multipart body; `inputs` gets what it was built from (see `currentFormData`). */
export function checkBody(controller: BuilderFormV2Controller, url: string, inputs?: Map<FormStore, string[]>): FormData {
  return encodeMultipart(checkBodyMap(controller, url, inputs));
}
