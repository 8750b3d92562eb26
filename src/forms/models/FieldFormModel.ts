import { asText, asTextList, isMap, type JsonMap } from '../../builder/models/read';
import { BuilderFormDinamisV2Model } from './BuilderFormDinamisV2Model';
import { anyValue, flag, nullProtoCopy } from './formRead';

/**
 * The `form` map of a field definition: its kind and the keys the form engine and the field
 * kinds read. Keys of a kind that are not listed here stay readable through `raw`.
 */
export class FieldFormModel {
  /** The field kind, a `FormFieldType` name (compared exactly); null when missing. */
  tipe: string | null = null;
  /** Built and posted, but laid out off screen. */
  hidden = false;
  readonly = false;
  /** True: the field has a visibility rule in `visible_config`. */
  visible = false;
  /** The visibility rule, a `ConditionTree` group in its JSON form. */
  visible_config: unknown = null;
  /** Kind-specific: input mode, "KONDISI" for rule-driven options, a select source, a check address. */
  mode: string | null = null;
  /** Options one per line, or a mask pattern (a text or a list of texts). */
  options: string | string[] | null = null;
  /** A `ConditionTree` whose groups carry `options`. */
  condition: unknown = null;
  informasi = false;
  informasi_text: string | null = null;
  options_trigger: string | null = null;
  options_trigger_field: string | null = null;
  options_desc: string | null = null;
  options_local_ip = false;
  empty_msg: string | null = null;
  /** The `dynamics` map of a `form_dinamis` field; its `value` is the sub-form definition. */
  dynamics: JsonMap | null = null;
  /** Every key as stored (prototype-less), for keys that belong to one field kind. */
  raw: JsonMap = Object.create(null) as JsonMap;

  static fromJson(json: unknown): FieldFormModel {
    const r = new FieldFormModel();
    if (!isMap(json)) return r;
    r.raw = nullProtoCopy(json);
    r.tipe = asText(json.tipe);
    r.hidden = flag(json.hidden);
    r.readonly = flag(json.readonly);
    r.visible = flag(json.visible);
    r.visible_config = anyValue(json.visible_config);
    r.mode = asText(json.mode);
    r.options = typeof json.options === 'string' ? json.options : Array.isArray(json.options) ? asTextList(json.options, []) : asText(json.options);
    r.condition = anyValue(json.condition);
    r.informasi = flag(json.informasi);
    r.informasi_text = asText(json.informasi_text);
    r.options_trigger = asText(json.options_trigger);
    r.options_trigger_field = asText(json.options_trigger_field);
    r.options_desc = asText(json.options_desc);
    r.options_local_ip = flag(json.options_local_ip);
    r.empty_msg = asText(json.empty_msg);
    r.dynamics = isMap(json.dynamics) ? json.dynamics : null;
    return r;
  }

  /** Changes the kind for good (the editor kind is shown as a textarea from its first build on). */
  setTipe(tipe: string): void {
    this.tipe = tipe;
    this.raw.tipe = tipe;
  }

  /** The sub-form of a `form_dinamis` field, or null when `dynamics.value` holds none. */
  subForm(): BuilderFormDinamisV2Model | null {
    const value = this.dynamics?.value;
    return isMap(value) ? BuilderFormDinamisV2Model.fromJson(value) : null;
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.raw,
      tipe: this.tipe,
      hidden: this.hidden,
      readonly: this.readonly,
      visible: this.visible,
      visible_config: this.visible_config,
      mode: this.mode,
      options: this.options,
      condition: this.condition,
      informasi: this.informasi,
      informasi_text: this.informasi_text,
      options_trigger: this.options_trigger,
      options_trigger_field: this.options_trigger_field,
      options_desc: this.options_desc,
      options_local_ip: this.options_local_ip,
      empty_msg: this.empty_msg,
      dynamics: this.dynamics,
    };
  }
}
