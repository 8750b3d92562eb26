import { Config } from '../../core/config/Config';
import { overlay } from '../../platform/overlay';
import { convertFormData, type UnreadablePath } from '../submit/convertFormData';
import { formDataMapToJson } from '../submit/FormDataMap';
import type { BuilderFormV2Controller } from './BuilderFormV2Controller';
import type { FormStore } from './FormStore';
import { isNamelessKey, postableValues } from './fieldKey';
import { orderedRecord, putOrdered } from './orderedRecord';

export const TOAST_FIX_ROWS = 'Harap Perbaiki Formulir';
export const TOAST_FIX_STEP = 'Harap Perbaiki Kesalahan Formulir';

/** What the flow shows; the views pass the real sheets, tests pass spies. */
export interface FlowUi {
  toast(message: string): void;
  invalidForm(): void;
}

export const toastAtTop = (message: string): void =>
  overlay.toast(message, { kind: 'error', position: 'top', dismissOnTap: true });

/** Runs the registered checks of a step, in order; one failing check never stops the others. */
async function runChecks(controller: BuilderFormV2Controller, wanted: (step: number) => boolean): Promise<void> {
  for (const check of [...controller.nextChecks]) {
    if (!wanted(check.step)) continue;
    try {
      await check.run();
    } catch (e) {
      Config.debugV('button check failed', e instanceof Error ? e.message : String(e));
    }
  }
}

/** Validates the rows of the groups `inStep` picks; their valid rows are remembered. Returns the error count. */
function validateRows(controller: BuilderFormV2Controller, inStep: (step: number) => boolean): number {
  const groups = [...controller.dinamisStepOf.entries()].filter(([, step]) => inStep(step)).map(([name]) => name);
  if (groups.length === 0) return 0;
  Config.debugV('validateDinamis', groups.length);
  let errors = 0;
  for (const group of groups) {
    const valid: Record<string, unknown>[] = [];
    controller.dinamisValues.set(group, valid);
    for (const row of controller.formDinamis.get(group) ?? []) {
      row.save();
      if (row.validate()) valid.push(row.savedValues());
      else errors += 1;
    }
  }
  return errors;
}

/** Next on a step: its checks, its groups' rows, then the step form; a valid step is remembered and left. */
export async function nextStep(controller: BuilderFormV2Controller, ui: FlowUi): Promise<boolean> {
  const current = controller.activeStep + 1;
  if (controller.nextChecks.length > 0) {
    Config.debugV('triggerEventButtonNext', controller.activeStep);
    await runChecks(controller, (step) => step === current);
  }
  if (validateRows(controller, (step) => step === current) > 0) {
    ui.toast(TOAST_FIX_ROWS);
    return false;
  }
  const form = controller.stepForm(controller.activeStep);
  form.save();
  if (!form.validate()) {
    ui.toast(TOAST_FIX_STEP);
    return false;
  }
  controller.stepValues.set(controller.activeStep, form.savedValues());
  controller.addStep();
  return true;
}

/** Previous: nothing is saved or checked; what was typed stays in the step's form. */
export function previousStep(controller: BuilderFormV2Controller): void {
  if (controller.activeStep > 0) controller.minStep();
}

/** A tap on a step header only ever goes back. */
export function tapStepHeader(controller: BuilderFormV2Controller, index: number): void {
  if (index < controller.activeStep) controller.setStep(index);
}

/** Puts remembered values back into step forms that come back empty. */
export function restoreSteps(controller: BuilderFormV2Controller): void {
  controller.formKeys.forEach((form, i) => {
    const remembered = controller.stepValues.get(i);
    if (form.isEmpty && remembered) {
      form.patchValue(remembered);
      form.save();
      Config.debugV(`STEP-${i} REPAIR`, Object.keys(remembered));
    }
  });
}

/** Empties the field whose file cannot be read, in the first step form that has it. */
export function clearFailedConvert(controller: BuilderFormV2Controller, name: string): void {
  try {
    for (const form of controller.formKeys) {
      if (!form?.holds(name)) continue;
      form.resetField(name);
      return;
    }
  } catch (e) {
    Config.debugV('E2', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Everything the user entered, validated: each step form's values in step order (a later step
 * wins a shared name), then each group's rows, with their files checked to be readable. False
 * when the form may not be sent; the user has then been told why.
 */
export async function collectData(
  controller: BuilderFormV2Controller,
  opts: { stepped: boolean; stepCount: number },
  ui: FlowUi,
): Promise<Record<string, unknown> | false> {
  await runChecks(controller, (step) => step === controller.activeStep + 1 || step === 0);
  try {
    for (const rows of controller.formDinamis.values()) rows.forEach((r) => r.save());
    const current = controller.activeStep + 1;
    if (validateRows(controller, (step) => !opts.stepped || step === current) > 0) {
      ui.toast(TOAST_FIX_ROWS);
      return false;
    }
    const form = controller.stepForm(controller.activeStep);
    form.save();
    if (!form.validate()) {
      ui.invalidForm();
      return false;
    }
    restoreSteps(controller);
    const map: Record<string, unknown> = orderedRecord([]);
    const count = opts.stepped ? opts.stepCount : 1;
    for (let i = 0; i < count && i < controller.formKeys.length; i++) {
      const step = controller.formKeys[i];
      step.save();
      postableValues(step.savedValues(), map);
    }
    // the row form behind each posted row, to clear a row's file that cannot be read
    const postedRows = new Map<string, FormStore[]>();
    for (const group of controller.dinamisStepOf.keys()) {
      if (isNamelessKey(group)) continue;
      const rows = controller.formDinamis.get(group) ?? [];
      const remembered = controller.dinamisValues.get(group) ?? [];
      const list: Record<string, unknown>[] = [];
      const forms: FormStore[] = [];
      rows.forEach((row, j) => {
        if (!row.isEmpty) {
          list.push(postableValues(row.savedValues()));
          forms.push(row);
        } else if (remembered[j]) {
          row.patchValue(remembered[j]);
          row.save();
          list.push(postableValues(remembered[j]));
          forms.push(row);
        }
      });
      putOrdered(map, group, list);
      postedRows.set(group, forms);
    }
    const converted = await convertFormData(map, (path: UnreadablePath) => {
      if (path.length === 1) clearFailedConvert(controller, path[0]);
      else postedRows.get(path[0])?.[path[1]]?.resetField(path[2]);
    });
    if (converted === false) {
      ui.invalidForm();
      return false;
    }
    Config.debugV('formData-SEND', formDataMapToJson(converted));
    return converted;
  } catch (e) {
    Config.debugV('E1', e instanceof Error ? e.message : String(e));
    ui.invalidForm();
    return false;
  }
}
