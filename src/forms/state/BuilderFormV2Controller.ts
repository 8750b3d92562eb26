import { action, makeObservable, observable } from 'mobx';
import { Config } from '../../core/config/Config';
import type { ApiReply } from '../../core/services/ApiReply';
import { ApiResponse } from '../../core/services/ApiResponse';
import { ApiService } from '../../core/services/ApiService';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { di } from '../../platform/di';
import { ControllerLayananLocalStorage } from './ControllerLayananLocalStorage';
import type { CopyFileLayananToLocal } from './CopyFileLayananToLocal';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../rules/FieldRules';
import { fieldKeyOf, putOwn } from './fieldKey';
import { FieldSlots } from './FieldSlots';
import { FormStore } from './FormStore';
import { copyToDocuments } from './localFileCopy';

export const MESSAGE_FAILED = 'Terjadi kesalahan, coba lagi lain waktu';
export const MESSAGE_DUPLICATE =
  'Mohon maaf, Anda telah mengajukan pengaduan yang sama. Mohon pastikan pengaduan Anda tidak terduplikasi';
export const IS_DUPLICATE = 'IS_DUPLICATE';

/** A check button that runs when its step is left or the form is sent. */
export interface NextCheck {
  field: string;
  step: number;
  run: () => Promise<void>;
}


/** True when the reply envelope says the submission was stored (and is not a repeat). */
export function isSubmissionDone(response: ApiResponse | null | undefined): boolean {
  if (!response) return false;
  return (response.statusCode === 200 || response.statusCode === 201) && response.message !== IS_DUPLICATE;
}

/**
 * The state of one open service form, kept outside the views: the value map the rules read,
 * the display values of pickers and selects, the current step, the per-step and per-row forms
 * and what validation remembered of them, and the submission. Each open form has its own
 * instance, registered under `tagFor(appId, identifier)`, so two forms never share values.
 */
export class BuilderFormV2Controller extends FieldSlots {
  activeStep = 0;
  posting = false;
  saveToLocal = true;
  readonly formDinamis = new Map<string, FormStore[]>();
  readonly stepValues = new Map<number, Record<string, unknown>>();
  readonly dinamisValues = new Map<string, Record<string, unknown>[]>();
  /** One form per step, index = step index; only ever grows, so a step keeps its values. */
  readonly formKeys: FormStore[] = [];
  /** Repeatable groups of the form in order, with the step number each lives in. */
  readonly dinamisStepOf = new Map<string, number>();
  /** Check buttons that run on Next and on sending, by the step number they live in (0: no steps). */
  readonly nextChecks: NextCheck[] = [];

  static tagFor(appId: string, identifier: string | null | undefined): string {
    return `form:${appId}/${identifier ?? ''}`;
  }

  constructor(tag: string = '') {
    super(tag);
    makeObservable(this, {
      activeStep: observable,
      posting: observable,
      saveToLocal: observable,
      clearData: action,
      addDataVal: action,
      delDataVal: action,
      setStep: action,
      addStep: action,
      minStep: action,
      setWhenFailSaveToLocal: action,
      setPosting: action,
    });
  }

  /** The form of step index `i`, made when first asked for. */
  stepForm(i: number): FormStore {
    while (this.formKeys.length <= i) this.formKeys.push(new FormStore(`${this.tag}#step${this.formKeys.length}`));
    return this.formKeys[i];
  }

  /** Clears a field hidden by its rule: its value, its display value and its form value. */
  clearData(entry: BuilderFormDynamicsV2Model): void {
    const name = fieldKeyOf(entry);
    try {
      this.dataVal.set(name, null);
      for (const cache of FieldRules.clearedCachesOf(entry.item?.form.tipe)) this[cache].set(name, null);
    } catch {
      // clearing is best effort: a failure here must not keep the field from hiding
    }
    for (const form of this.formKeys) {
      if (!form.holds(name)) continue;
      // re-clearing an empty field would wake its view for nothing
      if (form.value(name) != null || form.error(name) !== undefined) form.resetField(name);
      break;
    }
  }

  /**
   * True when nothing of the field is left to clear: its own form holds neither a value nor an
   * error, and its value map entry and display value are empty. The value map is shared by name:
   * while another step's field of the same name holds a value, that entry is the other field's.
   */
  isCleared(entry: BuilderFormDynamicsV2Model, own: FormStore): boolean {
    const name = fieldKeyOf(entry);
    if (own.value(name) != null || own.error(name) !== undefined) return false;
    if (this.formKeys.some((f) => f !== own && f.value(name) != null)) return true;
    if (this.dataVal.get(name) !== null) return false;
    for (const cache of FieldRules.clearedCachesOf(entry.item?.form.tipe)) if (this[cache].get(name) != null) return false;
    return true;
  }

  addDataVal(field: string, map: Record<string, unknown>): void {
    const list = this.dataVal.get(field);
    this.dataVal.set(field, [...(Array.isArray(list) ? list : []), map]);
  }

  delDataVal(field: string, index: number): void {
    const list = this.dataVal.get(field);
    if (!Array.isArray(list)) return;
    this.dataVal.set(field, list.filter((_, i) => i !== index));
  }

  addFormDinamis(field: string, key: FormStore): void {
    this.formDinamis.set(field, [...(this.formDinamis.get(field) ?? []), key]);
  }

  delFormDinamis(field: string, index: number): void {
    const list = this.formDinamis.get(field);
    if (list) this.formDinamis.set(field, list.filter((_, i) => i !== index));
  }

  setStep(n: number): void {
    this.activeStep = n;
  }

  addStep(): void {
    this.activeStep += 1;
  }

  minStep(): void {
    this.activeStep -= 1;
  }

  setWhenFailSaveToLocal(): void {
    this.saveToLocal = true;
  }

  setPosting(value: boolean): void {
    this.posting = value;
  }

  /**
   * Posts one submission. Done when the envelope's `statusCode` is 200 or 201 and it is not
   * marked as a duplicate; anything else gives a 202 envelope with the text to show. Files of a
   * failed post are put aside unless the backend already has the same submission.
   */
  async addData(
    body: FormData,
    appId: string,
    identifier: string,
    config: unknown,
    form: unknown,
    data: Record<string, unknown> | null,
  ): Promise<ApiResponse> {
    Config.debugV('🧐 LOADING_CREATE_LAYANAN', jsonOf(config));
    Config.debugV('🧐 LOADING_CREATE_LAYANAN 2', jsonOf(form));
    if (!hasAppId(appId)) {
      // a form shown outside an app has nowhere to go; posting to ".../null/..." would store it nowhere useful
      Config.debugError('CREATE_LAYANAN', 'no app id: not posted');
      return new ApiResponse(202, null, MESSAGE_FAILED);
    }
    this.setPosting(true);
    let reply: ApiReply | null = null;
    try {
      reply = await ApiService.post(body, BuilderFormV2Controller.path(appId, identifier));
    } catch (e) {
      Config.debugError('CREATE_LAYANAN', e instanceof Error ? e.message : String(e));
    } finally {
      this.setPosting(false);
    }
    Config.debugV('🧐 RESPONSE', reply?.data ?? null);
    const envelope = reply ? ApiResponse.fromJson(reply.data) : null;
    if (envelope && isSubmissionDone(envelope)) {
      Config.debugV('✅ SUCCESS_CREATE_LAYANAN', envelope.statusCode);
      return envelope;
    }
    const duplicate = envelope?.message === IS_DUPLICATE;
    // an answer the backend made on purpose (HTTP 200, its own status and message) is shown as it is
    if (envelope && reply?.statusCode === 200 && !duplicate) {
      return new ApiResponse(envelope.statusCode ?? 202, envelope.data, envelope.message ?? MESSAGE_FAILED);
    }
    if (data === null) Config.debugV('❌ FAIL_SWITCH_SAVE_LAYANAN_TO_LOCAL_STORAGE', '');
    else if (this.saveToLocal && !duplicate) {
      Config.debugV('🧐 DO_SWITCH_SAVE_LAYANAN_TO_LOCAL_STORAGE', '');
      await this.storeToLocalStorage(data);
    }
    this.setWhenFailSaveToLocal();
    return new ApiResponse(202, null, duplicate ? MESSAGE_DUPLICATE : MESSAGE_FAILED);
  }

  static path(appId: string, identifier: string): string {
    return `/app/layanan/dev/${encodeURIComponent(appId)}/${encodeURIComponent(identifier)}/create`;
  }

  /** Keeps copies of a failed submission's picked files; no record of the submission itself is stored. */
  async storeToLocalStorage(data: Record<string, unknown>): Promise<void> {
    try {
      Config.debugV('🧐 LOADING_STORE_LAYANAN_TO_LOCAL_STORAGE', '');
      di.put(new ControllerLayananLocalStorage());
      const copy: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(data)) {
        if (value instanceof Date) {
          putOwn(copy, key, value.toISOString());
          continue;
        }
        putOwn(copy, key, value);
        if (Array.isArray(value) && value.length > 0 && value[0] instanceof MultipartFileExtended) {
          Config.debugV('🧐 LOADING_EXTRACT_LIST_MULTIPLE_EXTENDED__DATA', value.length);
          const paths: string[] = [];
          for (const part of value) {
            if (!(part instanceof MultipartFileExtended)) continue;
            const result = await this.copyFileToDocumentsDirectory(part);
            if (result.ok && result.path) paths.push(result.path);
          }
          putOwn(copy, key, paths);
          copy.__local_file = paths;
        }
      }
      Config.debugV('✅ SUCCESS_STORE_LAYANAN_TO_LOCAL_STORAGE', Object.keys(copy));
    } catch (e) {
      Config.debugV('❌ FAIL_STORE_LAYANAN_TO_LOCAL_STORAGE', e instanceof Error ? e.message : String(e));
    }
  }

  /** Copies one attached file into the app's documents directory, under the last segment of its path. */
  async copyFileToDocumentsDirectory(part: MultipartFileExtended): Promise<CopyFileLayananToLocal> {
    try {
      const result = await copyToDocuments(part, part.filePath);
      if (result.ok) Config.debugV('✅ SUCCESS_COPY_FILE_TO_LOCAL_DOCUMENT_DIRECTORY', result.path);
      return result;
    } catch (e) {
      Config.debugV('❌ ERROR_COPY_FILE_TO_LOCAL_DOCUMENT_DIRECTORY', e instanceof Error ? e.message : String(e));
      return { ok: false, path: null };
    }
  }
}

function hasAppId(appId: string): boolean {
  return typeof appId === 'string' && appId !== '' && appId !== 'null';
}

function jsonOf(value: unknown): unknown {
  const withJson = value as { toJson?: () => unknown } | null;
  return typeof withJson?.toJson === 'function' ? withJson.toJson() : value;
}
