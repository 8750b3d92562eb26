import { action } from 'mobx';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { FormStore } from '../../state/FormStore';
import { BuilderFormDinamisV2Controller } from './BuilderFormDinamisV2Controller';

export const CONFIGURED = 'isConfigured';
export const configKeyOf = (group: string): string => `${group}_config`;

// A row's controller lives with its form (the handle the rest of the engine keeps for the row):
// removing a row drops both, and no later row can pick up a removed row's state.
const rowControllers = new WeakMap<FormStore, BuilderFormDinamisV2Controller>();
let nextRowId = 0;

/** A new, empty row of group `group`: its form and its controller, under a tag no other row has. */
export function createRow(group: string, user: unknown): FormStore {
  nextRowId += 1;
  const tag = `${group}_${nextRowId}`;
  const form = new FormStore(tag);
  const row = new BuilderFormDinamisV2Controller(tag);
  row.setDataVal('_user', user ?? null);
  rowControllers.set(form, row);
  return form;
}

/** The controller of a row's form; a form made elsewhere gets one on first ask. */
export function rowControllerOf(form: FormStore): BuilderFormDinamisV2Controller {
  let row = rowControllers.get(form);
  if (!row) {
    row = new BuilderFormDinamisV2Controller(form.key);
    rowControllers.set(form, row);
  }
  return row;
}

/** The rows of a group in order (their forms). */
export function rowsOf(controller: BuilderFormV2Controller, group: string): readonly FormStore[] {
  return controller.formDinamis.get(group) ?? [];
}

/**
 * The group's first set-up, once per form page: the "_config" mark, an empty list of row slots
 * and of row forms, and for a required group its first row at once. True when it set up.
 */
export const setUpGroup = action((controller: BuilderFormV2Controller, group: string, required: boolean): boolean => {
  if (controller.dataVal.get(configKeyOf(group)) != null) return false;
  controller.setDataVal(configKeyOf(group), CONFIGURED);
  controller.setDataVal(group, []);
  controller.formDinamis.set(group, []);
  if (required) addRow(controller, group);
  return true;
});

/** "Tambah": a new slot and a new, empty row at the end. */
export const addRow = action((controller: BuilderFormV2Controller, group: string): void => {
  controller.addDataVal(group, {});
  controller.addFormDinamis(group, createRow(group, controller.dataVal.get('_user')));
});

/**
 * Removes row `index`: its form, its slot, and what validation remembered of it, so the rows
 * after it keep their own values, picks and remembered values.
 */
export const removeRow = action((controller: BuilderFormV2Controller, group: string, index: number): void => {
  controller.delFormDinamis(group, index);
  controller.delDataVal(group, index);
  const remembered = controller.dinamisValues.get(group);
  if (remembered) controller.dinamisValues.set(group, remembered.filter((_, i) => i !== index));
});
