import { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import { BuilderFormV2Model } from '../models/BuilderFormV2Model';

type Json = Record<string, unknown>;

export const style = BuilderFrontendAppStyleModel.empty();

export function field(name: string, opts: { tipe?: string; required?: boolean; visibleWhen?: [string, string, string]; hidden?: boolean; mode?: string; options?: unknown } = {}): Json {
  const form: Json = { tipe: opts.tipe ?? 'input', hidden: opts.hidden ?? false, readonly: false, visible: false };
  if (opts.mode) form.mode = opts.mode;
  if (opts.options !== undefined) form.options = opts.options;
  if (opts.visibleWhen) {
    const [rule, operator, value] = opts.visibleWhen;
    form.visible = true;
    form.visible_config = { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule, operator, value } }] };
  }
  return { field: name, label: name.toUpperCase(), item: { validasi: opts.required ? [{ type: 'required', config: {} }] : [], form } };
}

export const step = (label: string): Json => ({ type: 'step', label });

export function formModel(entries: Json[], identifier = 'f1', config: Json = { payment: false, shipping: false }): BuilderFormV2Model {
  return BuilderFormV2Model.fromJson({ title: 'T', dynamics: [{ config, dynamics: entries }] }, identifier);
}
