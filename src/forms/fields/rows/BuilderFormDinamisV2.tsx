import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type CSSProperties } from 'react';
import type { BuilderFrontendAppStyleModel } from '../../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../../builder/models/BuilderModelV2';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { fieldKeyOf } from '../../state/fieldKey';
import type { FormStore } from '../../state/FormStore';
import { ROW_SETTINGS, type RowProfile, type RowSettings } from '../rowProfile';
import { rowRules, type BuilderFormDinamisV2Controller } from './BuilderFormDinamisV2Controller';
import { InRowContext } from './rowContext';
import { rowControllerOf } from './rowGroup';
import { RowDisplayEntry } from './RowDisplayEntry';
import { RowFieldView } from './RowFieldView';

export interface BuilderFormDinamisV2Props {
  /** the entries the row shows (see `rowEntries`) */
  entries: readonly BuilderFormDynamicsV2Model[];
  controller: BuilderFormV2Controller;
  group: string;
  index: number;
  /** the row's form: its handle in the form controller's `formDinamis` */
  form: FormStore;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
}

/** A row's profile: the fixed row settings, shared by every row, and the row's own lookups. */
class RowFieldProfile implements RowProfile {
  constructor(private readonly row: BuilderFormDinamisV2Controller) {}

  get tag(): string {
    return this.row.tag;
  }

  listByCondition(condition: unknown): unknown {
    return rowRules.listByCondition(condition, this.row.dataVal);
  }

  rebuild(): void {
    this.row.rebuild();
  }
}
// the settings live once, on the prototype
interface RowFieldProfile extends RowSettings {}
Object.assign(RowFieldProfile.prototype, ROW_SETTINGS);

/**
 * One row of a repeatable group: a small form of its own, whose fields are the form's own field
 * components given the row's form, the row's controller and the row profile. Its rules read only
 * the row's values and the signed-in user's profile.
 */
export const BuilderFormDinamisV2 = observer(function BuilderFormDinamisV2({ entries, controller, group, index, form, style, pages }: BuilderFormDinamisV2Props) {
  const row = rowControllerOf(form);
  // a change of a field rebuilds the row (its rules and views observe what they read)
  void row.version;

  // the profile as the row shows up; the group passes on later changes to all its rows at once
  useEffect(() => {
    const user = controller.dataVal.get('_user') ?? null;
    if (row.dataVal.get('_user') !== user) row.setDataVal('_user', user);
  }, [controller, row]);

  const profile = useMemo<RowProfile>(() => new RowFieldProfile(row), [row]);
  // the row's values follow its fields, not the order they were built or typed in
  useEffect(() => form.setFieldOrder(entries.filter((e) => e.type !== 'widget').map(fieldKeyOf)), [entries, form]);

  return (
    <InRowContext.Provider value={true}>
      <div style={$column} data-testid={`row-${group}-${index}`} data-row={row.tag}>
        {entries.map((entry, i) => {
          if (entry.type === 'widget') return <RowDisplayEntry key={`w:${i}`} entry={entry} row={row} style={style} />;
          return <RowFieldView key={entry.field ? `f:${entry.field}` : `i:${i}`} entry={entry} row={row} form={form} profile={profile} style={style} pages={pages} />;
        })}
      </div>
    </InRowContext.Provider>
  );
});

const $column: CSSProperties = { display: 'flex', flexDirection: 'column', marginLeft: 8 };
