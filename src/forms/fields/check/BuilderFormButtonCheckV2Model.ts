import { isMap } from '../../../builder/models/read';

/** One check result; every field is the reply's own JSON, absent (undefined) until a reply brings it. */
export class BuilderFormButtonCheckV2Model {
  status: unknown = undefined;
  data: unknown = undefined;
  msg: unknown = undefined;
  view: unknown = undefined;
  autocomplete: unknown = undefined;

  /** Reads a reply object; throws for anything else, which the run treats as a failed check. */
  static fromJson(json: unknown): BuilderFormButtonCheckV2Model {
    if (!isMap(json)) throw new Error('the check reply is not an object');
    const m = new BuilderFormButtonCheckV2Model();
    m.status = json.status;
    m.data = json.data;
    m.msg = json.msg;
    m.view = json.view;
    m.autocomplete = json.autocomplete;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data, msg: this.msg, view: this.view, autocomplete: this.autocomplete };
  }
}

export type CheckStatus = 'none' | 'passed' | 'failed' | 'other';

/** true/false, also as the texts "true"/"false"; absent or null is no result; anything else applies nothing. */
export function checkStatusOf(status: unknown): CheckStatus {
  if (status === undefined || status === null) return 'none';
  if (status === true) return 'passed';
  if (status === false) return 'failed';
  if (typeof status === 'string') {
    const t = status.trim().toLowerCase();
    if (t === 'true') return 'passed';
    if (t === 'false') return 'failed';
  }
  return 'other';
}
