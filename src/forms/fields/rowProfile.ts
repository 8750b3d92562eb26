import { ConditionEvaluator } from '../rules/ConditionEvaluator';
import type { FieldProps } from './FieldProps';

/**
 * How a field behaves inside a row of a repeatable group. The service form's own field
 * components serve rows too: they read this profile (absent outside a row) for the few things
 * that differ there, and write through the `controller` they are given, which in a row is the
 * row's controller (same method names: `setDataVal`, `setDataWilayah`, `setDataSatker`,
 * `setDataQrCode`, `setDataInternal`, `setDataExternal`, and the pick maps of those names).
 */
export interface RowProfile {
  /** the row's own option and mode lookup over its own value map */
  listByCondition(condition: unknown): unknown;
  /** builds the row again, so that its rules see a change at once */
  rebuild(): void;
}

/** `listByCondition` for a field: the row's own rules in a row, the form's otherwise. */
export function listByConditionFor(props: Pick<FieldProps, 'row' | 'controller'>, condition: unknown): unknown {
  return props.row ? props.row.listByCondition(condition) : ConditionEvaluator.listByCondition(condition, props.controller.dataVal);
}
