import { asText, isMap, requireMap, type JsonMap } from '../../builder/models/read';
import { nullProtoCopy } from './formRead';

/** The `type`s of a validation rule that the client acts on; any other type is carried and ignored. */
export const ValidationRuleType = {
  required: 'required',
  string: 'string',
  number: 'number',
  file: 'file',
  file_doc: 'file_doc',
} as const;

/** One element of a field's `validasi`: a rule type and its settings. */
export class ValidationRule {
  /** "required", "string", "number", "file", "file_doc" or a type the client ignores. */
  type: string | null = null;
  /** The rule's settings (`min`, `max`, `allowed`); a prototype-less map, null when absent. */
  config: JsonMap | null = null;

  /** Reads one rule; throws for a value that is no object so the list skips it. */
  static fromJson(json: unknown): ValidationRule {
    const m = requireMap(json, 'ValidationRule');
    const r = new ValidationRule();
    r.type = asText(m.type);
    r.config = isMap(m.config) ? nullProtoCopy(m.config) : null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, config: this.config === null ? null : { ...this.config } };
  }
}
