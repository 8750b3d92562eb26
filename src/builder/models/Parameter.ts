import { asBool, asText, requireMap } from './read';

const TEXT_KEYS = ['keyword', 'label', 'desc', 'placeholder', 'type', 'type_select', 'type_select_external', 'type_radio', 'type_checkbox', 'test_value', 'default_value'] as const;

/** One request parameter of a first-format "Data External" component. */
export class Parameter {
  keyword: string | null = null;
  label: string | null = null;
  desc: string | null = null;
  placeholder: string | null = null;
  type: string | null = null;
  type_select: string | null = null;
  type_select_external: string | null = null;
  type_radio: string | null = null;
  type_checkbox: string | null = null;
  test_value: string | null = null;
  default_value: string | null = null;
  required: boolean | null = null;

  static fromJson(json: unknown): Parameter {
    const m = requireMap(json, 'Parameter');
    const r = new Parameter();
    for (const k of TEXT_KEYS) r[k] = asText(m[k]);
    r.required = asBool(m.required);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) out[k] = this[k];
    out.required = this.required;
    return out;
  }
}
