import { asBool, asInt, asText, requireMap } from '../../builder/models/read';
import { anyValue } from './formRead';

/** A form's view settings: what the finish page shows after a submission. */
export class Views {
  action: string | null = null;
  complete: unknown = null;
  description: string | null = null;
  status: string | null = null;
  title: string | null = null;
  color: string | null = null;
  /** HTML of the finish page; "" when absent. */
  raw_html: unknown = '';
  raw_html_detail: unknown = '';
  raw_html_complete: unknown = '';
  countdown: number | null = null;
  status_countdown: string | null = null;
  ShowRefresh = false;
  can_reject: boolean | null = null;
  can_reject_condition: unknown = null;
  can_reject_field: string | null = null;
  can_reject_value: string | null = null;

  /** Reads view settings; a key of the wrong kind takes its default. Throws for a value that is no object. */
  static fromJson(json: unknown): Views {
    const m = requireMap(json, 'Views');
    const r = new Views();
    r.action = asText(m.action);
    r.complete = anyValue(m.complete);
    r.description = asText(m.description);
    r.status = asText(m.status);
    r.title = asText(m.title);
    r.color = asText(m.color);
    r.raw_html = m.raw_html ?? '';
    r.raw_html_detail = m.raw_html_detail ?? '';
    r.raw_html_complete = m.raw_html_complete ?? '';
    r.countdown = asInt(m.countdown);
    r.status_countdown = asText(m.status_countdown);
    r.ShowRefresh = asBool(m.ShowRefresh, false);
    r.can_reject = asBool(m.can_reject);
    r.can_reject_condition = anyValue(m.can_reject_condition);
    r.can_reject_field = asText(m.can_reject_field);
    r.can_reject_value = asText(m.can_reject_value);
    return r;
  }

  /** True when the title, description or one of the two HTML texts is a non-empty text. */
  get hasContent(): boolean {
    return [this.title, this.description, this.raw_html, this.raw_html_detail].some((v) => typeof v === 'string' && v !== '');
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      complete: this.complete,
      description: this.description,
      status: this.status,
      title: this.title,
      color: this.color,
      raw_html: this.raw_html,
      raw_html_detail: this.raw_html_detail,
      raw_html_complete: this.raw_html_complete,
      countdown: this.countdown,
      status_countdown: this.status_countdown,
      ShowRefresh: this.ShowRefresh,
      can_reject: this.can_reject,
      can_reject_condition: this.can_reject_condition,
      can_reject_field: this.can_reject_field,
      can_reject_value: this.can_reject_value,
      hasContent: this.hasContent,
    };
  }
}
