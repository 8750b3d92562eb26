import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Hidden } from '../../../core/utils/Hidden';
import { VisibilityFlag } from '../../../core/utils/VisibilityFlag';
import type { BuilderFrontendAppStyleModel } from '../../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../../builder/models/BuilderModelV2';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../../rules/FieldRules';
import type { FormStore } from '../../state/FormStore';
import { fieldViewOf, holdsValueKind, isValidatedKind } from '../../view/FormFieldView';
import { fieldKeyOf } from '../../state/fieldKey';
import type { FieldValidator } from '../../state/FormStore';
import type { FormLocale } from '../../rules/FormValidators';
import { formLocale } from '../../view/formLocale';
import type { RowProfile } from '../rowProfile';
import { rowRules, type BuilderFormDinamisV2Controller } from './BuilderFormDinamisV2Controller';

export interface RowFieldViewProps {
  entry: BuilderFormDynamicsV2Model;
  row: BuilderFormDinamisV2Controller;
  form: FormStore;
  profile: RowProfile;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
}

// Every row of a group shows the same entries: their validators are made once per entry (and
// language), not once per row. Each row's form keeps its own registration of them.
const sharedValidators = new WeakMap<BuilderFormDynamicsV2Model, Map<FormLocale, FieldValidator[]>>();

function validatorsOf(entry: BuilderFormDynamicsV2Model): FieldValidator[] {
  const locale = formLocale();
  let byLocale = sharedValidators.get(entry);
  if (!byLocale) sharedValidators.set(entry, (byLocale = new Map()));
  let list = byLocale.get(locale);
  if (!list) byLocale.set(locale, (list = FieldRules.getValidator(entry, locale)));
  return list;
}

/**
 * One field of a row, with the row's form and controller, shown while the row's rule for it
 * holds. A field its rule hides is not shown and not validated, and nothing of it is cleared:
 * what the user entered stays in the row's form and value map, and is there when it shows again.
 * `form.hidden` is not read in rows: a row field its rule allows is always on screen.
 */
export const RowFieldView = observer(function RowFieldView({ entry, row, form, profile, style, pages }: RowFieldViewProps) {
  const View = fieldViewOf(entry.item?.form.tipe);
  const visible = rowRules.cekDepend(entry, row.dataVal);
  const validators = useMemo(() => validatorsOf(entry), [entry]);
  const required = useMemo(() => FieldRules.isRequired(entry), [entry]);
  const name = fieldKeyOf(entry);
  // shown once, a field stays mounted while its rule hides it (parked, out of validation), so a
  // rule flipping back and forth costs a style change, not a mount
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);

  // a built field is in the row's values from now on, empty until the user fills it
  useEffect(() => {
    if (built && View && holdsValueKind(entry.item?.form.tipe)) form.addField(name);
  }, [built, View, entry, form, name]);

  useEffect(() => {
    if (!visible || !View || !isValidatedKind(entry.item?.form.tipe)) return;
    form.register(name, validators);
    return () => form.unregister(name, validators);
  }, [visible, View, form, name, validators]);

  // the same element while only the rule's inputs change, so a keystroke they read re-renders no field
  const view = useMemo(
    () => (View ? <View entry={entry} controller={row} form={form} style={style} pages={pages} required={required} validators={validators} row={profile} /> : null),
    [View, entry, row, form, style, pages, required, validators, profile],
  );

  if (!built) return null;
  return <Hidden flag={visible ? VisibilityFlag.visible : VisibilityFlag.offscreen}>{view}</Hidden>;
});
