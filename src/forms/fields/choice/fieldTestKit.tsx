import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { FormStore } from '../../state/FormStore';
import { style } from '../../view/formFixtures';
import type { FieldProps } from '../FieldProps';
import type { RowProfile } from '../rowProfile';

type Json = Record<string, unknown>;

/** A field entry of one kind with the given `form` keys and rules. */
export function entryOf(name: string, tipe: string, form: Json = {}, validasi: Json[] = []): BuilderFormDynamicsV2Model {
  return BuilderFormDynamicsV2Model.fromJson({
    field: name,
    label: name.toUpperCase(),
    placeholder: (form.placeholder as string | undefined) ?? null,
    item: { validasi, form: { tipe, hidden: false, readonly: false, visible: false, ...form } },
  });
}

/** Renders one field component on a fresh form and controller (or the given ones). */
export function renderField(View: ComponentType<FieldProps>, entry: BuilderFormDynamicsV2Model, opts: { form?: FormStore; controller?: BuilderFormV2Controller; row?: RowProfile } = {}) {
  const controller = opts.controller ?? new BuilderFormV2Controller('test');
  const form = opts.form ?? controller.stepForm(0);
  const utils = render(<View entry={entry} controller={controller} form={form} style={style} pages={[]} required={false} validators={[]} row={opts.row} />);
  return { ...utils, controller, form };
}
