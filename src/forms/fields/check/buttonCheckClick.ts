import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../../rules/FieldRules';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { formLocale } from '../../view/formLocale';
import { BuilderFormButtonCheckV2Model, checkStatusOf } from './BuilderFormButtonCheckV2Model';
import type { BuilderFormButtonCheckV2Controller, CheckOutcome } from './BuilderFormButtonCheckV2Controller';
import { checkBody } from './checkBody';
import { fieldKindOf } from './formEntries';

/** What the user is told when a check got no result, in the app's language. */
export const CHECK_FAILED_TEXTS = {
  en: 'The data could not be checked, please try again.',
  id: 'Pengecekan data gagal, silakan coba lagi.',
} as const;

export function checkFailedText(): string {
  return CHECK_FAILED_TEXTS[formLocale()];
}
export const PICTURE_PASSED = 'assets/img/oke.png';
export const PICTURE_FAILED = 'assets/img/invalid_form.png';

export interface CheckUi {
  showLoading(text: string): void;
  dismissLoading(): void;
  /** the result sheet; the run does not wait for it */
  sheet(result: BuilderFormButtonCheckV2Model, picture: string): void;
  /** a short note that the check could not be done */
  tell(text: string): void;
}

export interface CheckRun {
  entry: BuilderFormDynamicsV2Model;
  controller: BuilderFormV2Controller;
  /** the form the check field lives in */
  form: FormStore;
  checks: BuilderFormButtonCheckV2Controller;
  ui: CheckUi;
}

let applying = 0;

/** True while a check writes its results, so the fields it fills do not set off checks themselves. */
export function isApplyingCheck(): boolean {
  return applying > 0;
}

const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A name a reply may fill: a field of this form, never the profile, a group, a setting or a prototype key. */
export function mayAutofill(controller: BuilderFormV2Controller, name: string): boolean {
  if (name === '' || name === '_user' || PROTOTYPE_KEYS.has(name) || name.endsWith('_config')) return false;
  if (controller.dinamisStepOf.has(name) || controller.formDinamis.has(name)) return false;
  const kind = fieldKindOf(controller, name);
  return kind !== undefined && kind !== 'form_dinamis';
}

const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO 8601 date or date-time text as a Date; null for any other text. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone) {
    const offset = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || '0'));
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  // 2024-02-31 is no date
  const check = zone ? new Date(Date.UTC(year, month - 1, day)) : date;
  const dayOf = zone ? check.getUTCDate() : check.getDate();
  return Number.isNaN(date.getTime()) || dayOf !== day ? null : date;
}

function firstFormHolding(controller: BuilderFormV2Controller, name: string): FormStore | undefined {
  return controller.formKeys.find((f) => f.holds(name));
}

function clearValue(run: CheckRun, name: string): void {
  run.form.setValue(name, null);
  run.controller.setDataVal(name, null);
}

/** Runs one check and applies its result; a stale run (a newer one started) applies nothing. */
export async function buttonCheckClick(run: CheckRun): Promise<void> {
  const { entry, controller, checks, ui } = run;
  const name = entry.field ?? '';
  const def = entry.item?.form;
  Config.debugV('button_check_click', name);
  if (!FieldRules.cekDepend(entry, controller.dataVal)) {
    controller.clearData(entry);
    return;
  }
  const url = def?.mode ?? '';
  const ticket = checks.begin(name);
  ui.showLoading('loading...');
  let outcome: CheckOutcome = 'no-reply';
  try {
    const body = checkBody(controller, url);
    outcome = def?.options_local_ip ? await checks.postLocal(url, body, name, ticket) : await checks.postData(url, body, name, ticket);
    if (outcome === 'bad-reply' && def?.options_local_ip) outcome = await checks.postData(url, body, name, ticket);
  } catch (e) {
    Config.debugV('button_check_click', e instanceof Error ? e.message : String(e));
    outcome = 'no-reply';
  }
  if (!checks.isLatest(name, ticket)) return;
  ui.dismissLoading();

  applying++;
  try {
    if (outcome !== 'stored') {
      // no result is no status: an earlier result is never shown or applied again
      checks.store(name, new BuilderFormButtonCheckV2Model(), ticket);
      clearValue(run, name);
      ui.tell(checkFailedText());
      return;
    }
    const result = checks.checkResults.get(name) ?? new BuilderFormButtonCheckV2Model();
    const status = checkStatusOf(result.status);
    if (status === 'none') {
      clearValue(run, name);
      return;
    }
    Config.debugV('cekButton', result.toJson());
    if (status === 'passed') applyPassed(run, name, result);
    else if (status === 'failed') applyFailed(run, name, result);
  } finally {
    applying--;
  }
}

function applyPassed(run: CheckRun, name: string, result: BuilderFormButtonCheckV2Model): void {
  const { controller, ui } = run;
  if (result.msg !== undefined && result.msg !== null) ui.sheet(result, PICTURE_PASSED);
  const data = result.data === undefined ? null : result.data;
  run.form.setValue(name, data);
  controller.setDataVal(name, data);
  if (!isMap(result.autocomplete)) return;
  for (const [key, raw] of Object.entries(result.autocomplete)) {
    try {
      if (typeof raw !== 'string' || !mayAutofill(controller, key)) continue;
      const value = parseIsoDateTime(raw) ?? raw;
      controller.setDataVal(key, value);
      firstFormHolding(controller, key)?.setValue(key, value);
    } catch (e) {
      Config.debugV('autocomplete', e instanceof Error ? e.message : String(e));
    }
  }
}

function applyFailed(run: CheckRun, name: string, result: BuilderFormButtonCheckV2Model): void {
  const { controller, ui } = run;
  ui.sheet(result, PICTURE_FAILED);
  clearValue(run, name);
  if (!isMap(result.autocomplete)) return;
  for (const key of Object.keys(result.autocomplete)) {
    if (!mayAutofill(controller, key)) continue;
    controller.setDataVal(key, null);
    firstFormHolding(controller, key)?.resetField(key);
  }
}
