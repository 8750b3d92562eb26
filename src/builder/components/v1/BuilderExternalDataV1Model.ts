import { logSkip } from '../../models/logSkip';
import { Parameter } from '../../models/Parameter';
import { asBool, asText, readList, requireMap } from '../../models/read';
import { Viewdata } from '../../models/Viewdata';

const TEXT_KEYS = [
  'title', 'desc', 'button_label', 'button_style', 'enable_response_msg', 'fetch', 'method', 'option_header',
  'response_msg_field', 'response_msg_gagal', 'response_msg_sukses', 'response_status_field', 'url',
  'history_id', 'history_title', 'history_desc', 'history_image', 'icon', 'align',
] as const;
const BOOL_KEYS = ['enable_confirm', 'enable_header', 'enable_response_status', 'enable_history'] as const;
const ORDER = [
  'title', 'desc', 'button_label', 'button_style', 'enable_confirm', 'enable_header', 'enable_response_msg',
  'enable_response_status', 'fetch', 'method', 'option_header', 'parameter', 'response_msg_field', 'response_msg_gagal',
  'response_msg_sukses', 'response_status_field', 'response_status_value', 'url', 'viewdata', 'enable_history',
  'history_id', 'history_title', 'history_desc', 'history_image', 'icon', 'align',
] as const;

/** The outside-data call of the first page format: read and logged, never shown. */
export class BuilderExternalDataV1Model {
  readonly kind = 'Data External' as const;
  title: string | null = null;
  desc: string | null = null;
  button_label: string | null = null;
  button_style: string | null = null;
  enable_confirm: boolean | null = null;
  enable_header: boolean | null = null;
  enable_response_msg: string | null = null;
  enable_response_status: boolean | null = null;
  fetch: string | null = null;
  method: string | null = null;
  option_header: string | null = null;
  parameter: Parameter[] | null = null;
  response_msg_field: string | null = null;
  response_msg_gagal: string | null = null;
  response_msg_sukses: string | null = null;
  response_status_field: string | null = null;
  response_status_value: unknown = null;
  url: string | null = null;
  viewdata: Viewdata[] | null = null;
  enable_history: boolean | null = null;
  history_id: string | null = null;
  history_title: string | null = null;
  history_desc: string | null = null;
  history_image: string | null = null;
  icon: string | null = null;
  align: string | null = null;

  static fromJson(json: unknown): BuilderExternalDataV1Model {
    const m = requireMap(json, 'BuilderExternalDataV1Model');
    const r = new BuilderExternalDataV1Model();
    for (const k of TEXT_KEYS) r[k] = asText(m[k]);
    for (const k of BOOL_KEYS) r[k] = asBool(m[k]);
    r.response_status_value = m.response_status_value ?? null;
    r.parameter = readList(m.parameter, Parameter.fromJson, logSkip('BuilderExternalDataV1Model - parameter'));
    r.viewdata = readList(m.viewdata, Viewdata.fromJson, logSkip('BuilderExternalDataV1Model - viewdata'));
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of ORDER) {
      if (k === 'parameter') {
        if (this.parameter !== null) out.parameter = this.parameter.map((p) => p.toJson());
      } else if (k === 'viewdata') {
        if (this.viewdata !== null) out.viewdata = this.viewdata.map((v) => v.toJson());
      } else {
        out[k] = this[k];
      }
    }
    return out;
  }
}
