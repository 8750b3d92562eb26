import type { ObservableMap } from 'mobx';
import { ConditionEvaluator } from '../rules/ConditionEvaluator';
import type { FieldProps } from './FieldProps';

/** A pick or value map of a controller, keyed by field name. */
export type FieldMap = ObservableMap<string, unknown>;

/**
 * What a field component may use of the controller it is given: the form's controller outside
 * a row, the row's controller inside one. Both offer these members under these names.
 */
export interface FieldController {
  readonly tag: string;
  /** the value map the rules read ("_user" holds the signed-in user's profile) */
  readonly dataVal: FieldMap;
  readonly wilayah: FieldMap;
  readonly satker: FieldMap;
  readonly qrCode: FieldMap;
  readonly internal: FieldMap;
  readonly external: FieldMap;
  readonly select: FieldMap;
  /** kinds a row does not build (map and location) keep their display values here too */
  readonly mapPicker: FieldMap;
  readonly location: FieldMap;
  readonly locationMsg: FieldMap;
  setDataVal(field: string, value: unknown): void;
  setDataWilayah(field: string, value: unknown): void;
  setDataSatker(field: string, value: unknown): void;
  setDataQrCode(field: string, value: unknown): void;
  setDataInternal(field: string, value: unknown): void;
  setDataExternal(field: string, value: unknown): void;
  setDataSelect(field: string): void;
}

/**
 * How a field behaves inside a row of a repeatable group. The service form's own field
 * components serve rows too: they read this profile (absent outside a row) for the few things
 * that differ there, and write through the `controller` they are given, which in a row is the
 * row's controller (same method names: `setDataVal`, `setDataWilayah`, `setDataSatker`,
 * `setDataQrCode`, `setDataInternal`, `setDataExternal`, and the pick maps of those names).
 *
 * The row frame itself takes care of the label (bold, star after the text, no information
 * button), of `form.hidden` (a row field is always on screen) and of clearing a field its rule
 * hides; a field component only needs the settings below.
 */
export interface RowProfile extends RowSettings {
  /** the row's own option and mode lookup over its own value map */
  listByCondition(condition: unknown): unknown;
  /** builds the row again, so that its rules see a change at once */
  rebuild(): void;
  /** unique on the page for as long as the row lives: the group's name, "_" and the row's id */
  readonly tag: string;
}

/** The fixed ways a row field differs from the same field in the form. */
export interface RowSettings {
  /** the hint of a text or number field without a placeholder: this text, then the label */
  readonly hintPrefix: string;
  /** at most this many lines of help text under a text field */
  readonly helpLines: number;
  /** false: mode "mask" gives a plain text field */
  readonly masks: boolean;
  /** true: the toolkit's plain field look (no filled background, the core theme's face, not the app style's) */
  readonly plainLook: boolean;
  /** false: a field starts empty, never from an initial or remembered value */
  readonly initialValues: boolean;
  /** false: a change never runs a check button */
  readonly checks: boolean;
  /** the JPEG quality the image field asks the camera or gallery for */
  readonly imageQuality: number;
  /** the first and the last day a date range may take */
  readonly dateRangeFirst: Date;
  readonly dateRangeLast: Date;
  /** the select hint when the entry has no label */
  readonly selectHint: string;
  /**
   * false: an external select sends only its search and the profile (no form values), shows the
   * dialog's own search hint and empty view, and its option's `data` fills no other field
   */
  readonly externalFillsForm: boolean;
}

export const ROW_SETTINGS: RowSettings = Object.freeze({
  hintPrefix: 'Isi ',
  helpLines: 5,
  masks: false,
  plainLook: true,
  initialValues: false,
  checks: false,
  imageQuality: 30,
  dateRangeFirst: new Date(1970, 0, 1),
  dateRangeLast: new Date(3000, 0, 1),
  selectHint: 'Pilih',
  externalFillsForm: false,
});

/** `listByCondition` for a field: the row's own rules in a row, the form's otherwise. */
export function listByConditionFor(props: Pick<FieldProps, 'row' | 'controller'>, condition: unknown): unknown {
  return props.row ? props.row.listByCondition(condition) : ConditionEvaluator.listByCondition(condition, props.controller.dataVal);
}
