import { readList, requireMap } from '../../builder/models/read';
import { logSkip } from '../../builder/models/logSkip';
import { FieldFormModel } from './FieldFormModel';
import { ValidationRule } from './ValidationRule';

/** The `item` map of a field entry: its validation rules and its `form` settings. */
export class FieldDefinition {
  /** The rules in stored order; empty when there are none or `validasi` is not a list. */
  validasi: ValidationRule[] = [];
  /** False when the stored `validasi` was missing or not a list (no required mark, no validators). */
  hasValidasi = false;
  form: FieldFormModel = new FieldFormModel();

  /** Reads an `item` map; throws for a value that is no object, so the entry is skipped. */
  static fromJson(json: unknown): FieldDefinition {
    const m = requireMap(json, 'FieldDefinition');
    const r = new FieldDefinition();
    r.hasValidasi = Array.isArray(m.validasi);
    r.validasi = readList(m.validasi, ValidationRule.fromJson, logSkip('FORM VALIDASI'), []);
    r.form = FieldFormModel.fromJson(m.form);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { validasi: this.validasi.map((v) => v.toJson()), form: this.form.toJson() };
  }
}
