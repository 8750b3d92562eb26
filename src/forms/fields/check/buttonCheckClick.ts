import { Config } from '../../../core/config/Config';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../../rules/FieldRules';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { formLocale } from '../../view/formLocale';
import { BuilderFormButtonCheckV2Model, checkStatusOf } from './BuilderFormButtonCheckV2Model';
import type { BuilderFormButtonCheckV2Controller, CheckOutcome } from './BuilderFormButtonCheckV2Controller';
import { autofill, clearNamed } from '../select/autofill';
import { restCheckOn, type CheckBasis } from './checkBasis';
import { checkBody } from './checkBody';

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
  let basis: CheckBasis | null = null;
  try {
    const inputs = new Map<FormStore, string[]>();
    const body = checkBody(controller, url, inputs);
    // from now on the user's change of a value it was asked about makes this run out of date
    basis = restCheckOn(controller, name, inputs, () => outdate(run, name));
    outcome = def?.options_local_ip ? await checks.postLocal(url, body, name, ticket) : await checks.postData(url, body, name, ticket);
    // a reply that is no result, from the proxy or the address itself, is asked for once more, directly
    if (outcome === 'bad-reply') outcome = await checks.postData(url, body, name, ticket);
  } catch (e) {
    Config.debugV('button_check_click', e instanceof Error ? e.message : String(e));
    outcome = 'no-reply';
  }
  // a later run shows its own overlay; an out-of-date one that is still the latest ends this one's
  if (checks.isLatestRun(name, ticket)) ui.dismissLoading();
  if (!checks.isLatest(name, ticket)) return;

  if (outcome !== 'stored') {
    // no result is no status: an earlier result is never shown or applied again
    basis?.drop();
    checks.store(name, new BuilderFormButtonCheckV2Model(), ticket);
    clearValue(run, name);
    ui.tell(checkFailedText());
    return;
  }
  const result = checks.checkResults.get(name) ?? new BuilderFormButtonCheckV2Model();
  const status = checkStatusOf(result.status);
  if (status === 'none') {
    basis?.drop();
    clearValue(run, name);
    return;
  }
  Config.debugV('cekButton', result.toJson());
  // the fields a reply fills are written here, not by the user: they run no check of their own,
  // and the user may correct them without the result going out of date
  if (status === 'passed') basis?.release(applyPassed(run, name, result));
  else if (status === 'failed') basis?.release(applyFailed(run, name, result));
}

/** The check's answer no longer holds: back to unchecked, its value gone, any run under way dropped. */
function outdate(run: CheckRun, name: string): void {
  const { checks, controller, form } = run;
  checks.outdate(name);
  if (checkStatusOf(checks.checkResults.get(name)?.status) !== 'none') checks.store(name, new BuilderFormButtonCheckV2Model());
  if (form.value(name) != null) form.setValue(name, null);
  if (controller.dataVal.get(name) != null) controller.setDataVal(name, null);
}

function applyPassed(run: CheckRun, name: string, result: BuilderFormButtonCheckV2Model): string[] {
  const { controller, ui } = run;
  if (result.msg !== undefined && result.msg !== null) ui.sheet(result, PICTURE_PASSED);
  const data = result.data === undefined ? null : result.data;
  run.form.setValue(name, data);
  controller.setDataVal(name, data);
  return autofill(controller, result.autocomplete, name);
}

function applyFailed(run: CheckRun, name: string, result: BuilderFormButtonCheckV2Model): string[] {
  const { controller, ui } = run;
  ui.sheet(result, PICTURE_FAILED);
  clearValue(run, name);
  return clearNamed(controller, result.autocomplete, name);
}
